/**
 * The base of every screen's state: fields, fetches, timers and page changes live here, and the
 * view only reads fields and calls methods. `mounted` is true between `initState` and `dispose`;
 * work that comes due after that must change nothing, so every continuation checks it.
 */
export abstract class ScreenState {
  mounted = false;
  private phase: 'new' | 'live' | 'gone' = 'new';
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** Runs `change` and redraws; on a screen that is gone it does neither. */
  setState(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  protected initState(): void {}

  protected dispose(): void {}

  /** Called once by the view when it is first shown; a second call changes nothing. */
  attach(): void {
    if (this.phase !== 'new') return;
    this.phase = 'live';
    this.mounted = true;
    this.initState();
  }

  /** Called once by the view when it is removed. */
  detach(): void {
    if (this.phase !== 'live') return;
    this.phase = 'gone';
    this.mounted = false;
    this.dispose();
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}
