/** The app's colours, from their ARGB values. */
export const colors = {
  primary: '#1C5BE3',
  accent: '#FB641B',
  purple: '#5B48CE',
  purpleLight: '#8C45D3',
  headerGrey: '#4A4A4A',
  otpEmpty: '#D0DEFD',
  white: '#FFFFFF',
} as const;

/** Turns 0xAARRGGBB into a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
