import { describe, expect, it } from 'vitest';
import { themeCatalogue } from '../../repositories/theme_catalogue';
import { defaultThemeItem } from './current_theme';
import {
  CLOSE_DISC_SHADE,
  contrastRatio,
  ink,
  LARGE_TEXT_RATIO,
  SECONDARY_TINT,
  shade,
  TEXT_RATIO,
  veil,
} from './ink';

const WHITE = 0xffffffff;
const FOCUS_DARK = 0xff101418;

/** Reads back a colour the theme sets as a CSS custom property. */
function cssColor(vars: Record<string, string>, name: string): number {
  const match = /^rgb\((\d+) (\d+) (\d+) \/ 1\)$/.exec(vars[name] ?? '');
  if (!match) throw new Error(`${name} is not an opaque colour: ${vars[name]}`);
  const [, r, g, b] = match.map(Number) as [number, number, number, number];
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

type Surface = (vars: Record<string, string>) => number;
const variable =
  (name: string): Surface =>
  (vars) =>
    cssColor(vars, name);
const white: Surface = () => WHITE;

/** Every pair of ink and surface the screens draw, with the contrast it must reach. */
const PAIRS: [what: string, text: Surface, surface: Surface, ratio: number][] = [
  ['text on the primary colour', variable('--on-primary'), variable('--primary'), TEXT_RATIO],
  [
    'large text on the primary colour',
    variable('--on-primary-large'),
    variable('--primary'),
    LARGE_TEXT_RATIO,
  ],
  ['text on the secondary colour', variable('--on-secondary'), variable('--secondary'), TEXT_RATIO],
  [
    'large text on the secondary colour',
    variable('--on-secondary-large'),
    variable('--secondary'),
    LARGE_TEXT_RATIO,
  ],
  [
    'the selected tab mark on the tab bar',
    variable('--on-secondary'),
    variable('--secondary'),
    LARGE_TEXT_RATIO,
  ],
  [
    'a level entry on an open chooser section',
    variable('--on-secondary-tint'),
    (vars) => veil(cssColor(vars, '--secondary'), SECONDARY_TINT),
    TEXT_RATIO,
  ],
  [
    "a dialog's close cross on its disc",
    variable('--on-close-disc'),
    (vars) => shade(cssColor(vars, '--primary'), CLOSE_DISC_SHADE),
    LARGE_TEXT_RATIO,
  ],
  [
    "the rounds' time and progress bars on the white page",
    variable('--secondary-bar'),
    white,
    LARGE_TEXT_RATIO,
  ],
  ['the primary colour as text on white', variable('--primary-text'), white, TEXT_RATIO],
  ['the secondary colour as text on white', variable('--secondary-text'), white, TEXT_RATIO],
  ['header text at the top', variable('--on-header'), variable('--header-top'), TEXT_RATIO],
  ['header text at the bottom', variable('--on-header'), variable('--header-bottom'), TEXT_RATIO],
  ['the practice section title', variable('--on-secondary'), variable('--secondary'), TEXT_RATIO],
  [
    'a practice entry on the practice section',
    variable('--on-secondary-tint'),
    (vars) => veil(cssColor(vars, '--secondary'), SECONDARY_TINT),
    TEXT_RATIO,
  ],
  [
    "the results' coins and round line",
    variable('--on-primary'),
    variable('--primary'),
    TEXT_RATIO,
  ],
  [
    "the results' experience (25 px bold)",
    variable('--on-primary-large'),
    variable('--primary'),
    LARGE_TEXT_RATIO,
  ],
  ["the results' title band", variable('--on-secondary'), variable('--secondary'), TEXT_RATIO],
  [
    "an earned star on the results' band",
    variable('--star-earned'),
    variable('--primary'),
    LARGE_TEXT_RATIO,
  ],
  [
    'a switch that is on, against the screen',
    variable('--on-primary'),
    variable('--primary'),
    LARGE_TEXT_RATIO,
  ],
];

const themes = [defaultThemeItem(), ...themeCatalogue()];

describe('the inks of every theme', () => {
  it('covers the whole catalogue and the default theme', () => {
    expect(themes).toHaveLength(22);
  });

  const cases = themes.flatMap((theme) =>
    PAIRS.map(([what, text, surface, ratio]) => ({
      id: theme.themeID,
      theme,
      what,
      text,
      surface,
      ratio,
    })),
  );
  it.each(cases)('$id: $what reaches AA', ({ theme, text, surface, ratio }) => {
    const vars = theme.getThemeData().cssVariables;
    expect(contrastRatio(text(vars), surface(vars))).toBeGreaterThanOrEqual(ratio);
  });

  it.each(themes)('$themeID: one band of the focus ring stands out on every surface', (theme) => {
    const vars = theme.getThemeData().cssVariables;
    for (const surface of ['--primary', '--secondary', '--header-top', '--header-bottom']) {
      const colour = cssColor(vars, surface);
      const best = Math.max(contrastRatio(FOCUS_DARK, colour), contrastRatio(WHITE, colour));
      expect(best).toBeGreaterThanOrEqual(LARGE_TEXT_RATIO);
    }
  });

  it('leaves the stored colours of every theme as the catalogue gives them', () => {
    for (const theme of themes) {
      const vars = theme.getThemeData().cssVariables;
      expect(cssColor(vars, '--primary')).toBe(theme.primaryColor >>> 0);
      expect(cssColor(vars, '--secondary')).toBe(theme.secondaryColor >>> 0);
    }
  });
});

describe('ink', () => {
  it.each([
    [WHITE, 0xff000000, 21],
    [0xff777777, WHITE, 4.48],
    [0xff0080a3, WHITE, 4.55],
  ])('measures %s against %s by the WCAG formula', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('keeps white where white can be read', () => {
    expect(ink(0xff030040)).toBe(WHITE);
    expect(ink(0xffde6706, { ratio: LARGE_TEXT_RATIO })).toBe(WHITE);
  });

  it('darkens the surface in its own hue, just enough, where white cannot be read', () => {
    const surface = 0xfffdda62;
    const dark = ink(surface)!;
    expect(dark).not.toBe(WHITE);
    expect(contrastRatio(dark, surface)).toBeGreaterThanOrEqual(TEXT_RATIO);
    // Warm, not grey: the red channel stays well above the blue one.
    expect((dark >>> 16) & 0xff).toBeGreaterThan((dark & 0xff) + 20);
    // Not darker than needed: the next lighter shade would still fall short.
    expect(contrastRatio(dark, surface)).toBeLessThan(TEXT_RATIO + 1);
  });

  it('darkens a preferred text colour that is too light for its surface', () => {
    const text = ink(WHITE, { preferred: 0xfffdda62 })!;
    expect(contrastRatio(text, WHITE)).toBeGreaterThanOrEqual(TEXT_RATIO);
    expect(ink(WHITE, { preferred: 0xff030040 })).toBe(0xff030040);
  });

  it('finds no ink for a gradient from a dark to a light colour', () => {
    expect(ink([0xff1a2980, 0xff26d0ce])).toBeUndefined();
    expect(ink([0xff030040, 0xff090063])).toBe(WHITE);
  });
});
