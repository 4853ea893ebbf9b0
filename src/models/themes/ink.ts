/**
 * Readable colours on theme colours. The themes were drawn with white text everywhere; on a light
 * theme colour white cannot be read, so the text takes a dark shade of the colour under it, found
 * here from the colours alone, so that any theme the catalogue gains is covered.
 */

/** The least contrast of normal text with what it is drawn on (WCAG AA). */
export const TEXT_RATIO = 4.5;
/** The least contrast of large text (24 px, or 18.66 px bold) and of icons and indicators. */
export const LARGE_TEXT_RATIO = 3;

const WHITE = 0xffffffff;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an ARGB colour (its alpha is ignored), 0 for black to 1 for white. */
export function luminance(color: number): number {
  const argb = color >>> 0;
  return (
    0.2126 * channel((argb >>> 16) & 0xff) +
    0.7152 * channel((argb >>> 8) & 0xff) +
    0.0722 * channel(argb & 0xff)
  );
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: number, b: number): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function toHsl(color: number): [h: number, s: number, l: number] {
  const argb = color >>> 0;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [(h * 60 + 360) % 360, s, l];
}

function fromHsl(h: number, s: number, l: number): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.round(Math.min(1, Math.max(0, v + m)) * 255);
  return (0xff000000 | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/**
 * The colour itself, or its shade (the same hue and saturation, lower lightness) darkened just
 * enough for `passes`; black when no shade passes.
 */
function darkenUntil(color: number, passes: (shade: number) => boolean): number {
  if (passes(color)) return color;
  const [h, s, l] = toHsl(color);
  for (let step = 1; step <= 100; step++) {
    const shade = fromHsl(h, s, Math.max(0, l - (l * step) / 100));
    if (passes(shade)) return shade;
  }
  return 0xff000000;
}

export interface InkOptions {
  /** The least contrast to reach; normal text unless told. */
  ratio?: number;
  /**
   * The colour the text would be drawn in by choice; white unless told. Where it does not reach
   * the ratio, the ink is a darker shade of it (for white: a dark shade of the first surface).
   */
  preferred?: number;
}

/**
 * The colour to draw text (or an icon, with `LARGE_TEXT_RATIO`) in on one surface, or on a
 * gradient of several: the preferred colour where it reaches the ratio on every surface, otherwise
 * the darkest-needed shade of the theme colour itself. Undefined when no shade of it can be read
 * on every surface of a gradient (a dark and a light end); the surface must then be deepened.
 */
export function ink(
  surfaces: number | readonly number[],
  options: InkOptions = {},
): number | undefined {
  const all = typeof surfaces === 'number' ? [surfaces] : surfaces;
  const ratio = options.ratio ?? TEXT_RATIO;
  const preferred = options.preferred ?? WHITE;
  const readsOnAll = (text: number) =>
    all.every((surface) => contrastRatio(text, surface) >= ratio);
  if (readsOnAll(preferred)) return preferred;
  const base = preferred === WHITE ? (all[0] ?? WHITE) : preferred;
  const shade = darkenUntil(base, readsOnAll);
  return readsOnAll(shade) ? shade : undefined;
}

/** The surface colour, darkened in its own hue just enough for white text to reach the ratio. */
export function deepen(surface: number, ratio: number = TEXT_RATIO): number {
  return darkenUntil(surface, (shade) => contrastRatio(WHITE, shade) >= ratio);
}

/** How much white the level entries of the chooser lay over the secondary colour. */
export const SECONDARY_TINT = 0.12;

/** How far above the ratio an ink on a drawn blend is kept. */
const BLEND_MARGIN = 0.05;

/** The colour with a share of white laid over it. */
export function veil(color: number, share: number): number {
  const argb = color >>> 0;
  const mix = (shift: number) =>
    Math.round(((argb >>> shift) & 0xff) * (1 - share) + 255 * share) << shift;
  return (0xff000000 | mix(16) | mix(8) | mix(0)) >>> 0;
}

/** How much black the disc of a dialog's close cross lays over the dialog's colour. */
export const CLOSE_DISC_SHADE = 0.18;

/** The colour with a share of black laid over it. */
export function shade(color: number, share: number): number {
  const argb = color >>> 0;
  const mix = (shift: number) => Math.round(((argb >>> shift) & 0xff) * (1 - share)) << shift;
  return (0xff000000 | mix(16) | mix(8) | mix(0)) >>> 0;
}

/** What the screens draw on a theme's colours, each a CSS custom property set beside them. */
export interface ThemeInks {
  /** Text on the primary colour, and large text and icons on it. */
  onPrimary: number;
  onPrimaryLarge: number;
  /** Text on the secondary colour, and large text and icons on it. */
  onSecondary: number;
  onSecondaryLarge: number;
  /** Text on the secondary colour under a white veil of 12 % (the level entries of the chooser). */
  onSecondaryTint: number;
  /** The theme colours as text on white (cards, dialogs, the round's white pages). */
  primaryText: number;
  secondaryText: number;
  /** The ends of the header gradient (the theme colours, deepened where no text could be read). */
  headerTop: number;
  headerBottom: number;
  /** Text and icons on the header gradient. */
  onHeader: number;
  /** An earned star on the primary colour: gold where gold stands out, else a deep amber. */
  starEarned: number;
  /** The close cross of a dialog on the primary colour, on its shaded disc. */
  onCloseDisc: number;
  /** The rounds' time and progress bars on white: the secondary colour, darkened where it fades. */
  secondaryBar: number;
}

/** The gold of an earned star, and the amber whose shade stands in for it on a light colour. */
export const STAR_GOLD = 0xffffd23f;
const STAR_AMBER = 0xffe08a00;

const readsOn = (colour: number, surface: number) =>
  contrastRatio(colour, surface) >= LARGE_TEXT_RATIO;

/** Every ink of a theme, from its two colours alone. */
export function themeInks(primary: number, secondary: number): ThemeInks {
  const on = (surface: number, ratio: number) => ink(surface, { ratio }) ?? 0xff000000;
  let headerTop = primary;
  let headerBottom = secondary;
  let onHeader = ink([primary, secondary]);
  if (onHeader === undefined) {
    headerTop = deepen(primary);
    headerBottom = deepen(secondary);
    onHeader = WHITE;
  }
  return {
    onPrimary: on(primary, TEXT_RATIO),
    onPrimaryLarge: on(primary, LARGE_TEXT_RATIO),
    onSecondary: on(secondary, TEXT_RATIO),
    onSecondaryLarge: on(secondary, LARGE_TEXT_RATIO),
    // The browser blends the veil in whole steps of each channel; a little above the ratio
    // keeps the text readable on the blend it draws.
    onSecondaryTint: on(veil(secondary, SECONDARY_TINT), TEXT_RATIO + BLEND_MARGIN),
    primaryText: ink(WHITE, { preferred: primary }) ?? 0xff000000,
    secondaryText: ink(WHITE, { preferred: secondary }) ?? 0xff000000,
    headerTop,
    headerBottom,
    onHeader,
    starEarned: readsOn(STAR_GOLD, primary)
      ? STAR_GOLD
      : (ink(primary, { ratio: LARGE_TEXT_RATIO, preferred: STAR_AMBER }) ?? 0xff000000),
    onCloseDisc: on(shade(primary, CLOSE_DISC_SHADE), LARGE_TEXT_RATIO + BLEND_MARGIN),
    secondaryBar: ink(WHITE, { preferred: secondary, ratio: LARGE_TEXT_RATIO }) ?? 0xff000000,
  };
}
