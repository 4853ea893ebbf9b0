/**
 * Holds the colour lists that avatars can be drawn from, as six-digit hex strings; the skin tones
 * run from light to dark. With as const the lists are readonly tuples of literal strings to the
 * type checker, though nothing freezes them at run time.
 */
export const SKINS = [
  '#ffe0c8',
  '#f8d0b0',
  '#efbd8f',
  '#e0a872',
  '#c98c5a',
  '#a96e43',
  '#8a5434',
  '#6a3e26',
] as const;

export const HAIR = [
  '#2b2020',
  '#4a2f23',
  '#74472a',
  '#a3532b',
  '#d9772b',
  '#e8c16a',
  '#3b2a4a',
] as const;

export const GREY_HAIR = ['#b9b9b9', '#d9d9d9', '#f0f0f0', '#9a9a9a'] as const;

export const FUN_HAIR = ['#3c7be0', '#e04f8a', '#8b5cf6', '#22b3a3'] as const;

export const EYE_COLOURS = ['#6b4226', '#3a78c2', '#3f8f5a', '#5b4a3a', '#2d2330'] as const;

export const BRIGHT = [
  '#e6394a',
  '#f28c28',
  '#f2c230',
  '#3fb25a',
  '#2b9fd9',
  '#3d5fd9',
  '#8e4fd6',
  '#e0529c',
  '#1fb5a4',
] as const;

export const PASTEL = [
  '#ffd6d6',
  '#ffe7c2',
  '#fff3b0',
  '#d6f5d0',
  '#cdebfa',
  '#d9dcff',
  '#ead6ff',
  '#ffd6ee',
  '#c8f2ea',
] as const;

export const MUTED = [
  '#8fb8de',
  '#f4a79d',
  '#a8d5ba',
  '#f6d186',
  '#c3aed6',
  '#ffb997',
  '#9ad0c2',
  '#e2a0c0',
] as const;
