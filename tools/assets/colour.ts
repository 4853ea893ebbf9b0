function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(r: number, g: number, b: number): string {
  const c = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** `a` moved towards `b` by `t` (0..1). */
export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = channels(a);
  const [br, bg, bb] = channels(b);
  return toHex(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

export function darker(hex: string, t: number): string {
  return mix(hex, '#000000', t);
}

export function lighter(hex: string, t: number): string {
  return mix(hex, '#ffffff', t);
}

/** The colour as Lottie wants it: red, green, blue, alpha in 0..1. */
export function lottieColour(hex: string): [number, number, number, number] {
  const [r, g, b] = channels(hex);
  const round = (v: number) => Math.round((v / 255) * 1000) / 1000;
  return [round(r), round(g), round(b), 1];
}

/** Perceived lightness 0..255, to keep hair apart from skin. */
export function lightness(hex: string): number {
  const [r, g, b] = channels(hex);
  return 0.299 * r + 0.587 * g + 0.114 * b;
}
