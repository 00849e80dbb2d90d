/**
 * Whether a scrolling box is at the very end of its content. A box whose content does not fill it
 * is always at its end. Browsers round scroll positions, so a pixel short still counts.
 */
export function isAtEnd(box: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return box.scrollHeight - box.clientHeight - box.scrollTop <= 1;
}
