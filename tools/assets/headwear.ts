/*
 * Returns SVG markup for hats, hair ornaments and masks as strings, placed from the centre and
 * radii of a Head. Outlines are written as proportions of the head and turned into coordinate text
 * by at, so one set of numbers fits heads of different sizes. Circles, ellipses and rects work out
 * their positions from h directly, because at yields a pair as one piece of text. Within each
 * string, later shapes paint over earlier ones.
 */
import { darker, lighter } from './colour';
import type { Head } from './person';
import { at } from './person';
import { starPath } from './outfits';

type P = (x: number, y: number) => string;
/**
 * Binds the head once so outlines can be written as bare number pairs; negative y lies above the
 * head's centre.
 */
const frame =
  (h: Head): P =>
  (x, y) =>
    at(h, x, y);

/**
 * The crown curve tops out at 0.25 * -0.3 + 0.75 * -1.5 = -1.2, so the button at 1.1 sits just
 * inside it. The peak reaches x 1.5 on one side only, which turns the cap to the right.
 */
export function cap(h: Head, colour: string): string {
  const P = frame(h);
  return `<path fill="${colour}" d="M${P(-1.06, -0.3)}C${P(-1.08, -1.5)} ${P(1.08, -1.5)} ${P(1.06, -0.3)}Z"/><path fill="${darker(colour, 0.2)}" d="M${P(-1.06, -0.34)}Q${P(0, -0.5)} ${P(0.4, -0.42)}L${P(1.5, -0.28)}Q${P(1.4, -0.1)} ${P(0.3, -0.2)}Q${P(-0.5, -0.24)} ${P(-1.06, -0.22)}Z"/><circle fill="${darker(colour, 0.2)}" cx="${h.x}" cy="${h.y - h.ry * 1.1}" r="5"/>`;
}

/**
 * The curve peaks near -1.31, which puts the pompom's centre at 1.3 right on the top edge. The
 * band is drawn after the crown and reaches down to -0.22, hiding the crown's lower edge at -0.3.
 */
export function beanie(h: Head, colour: string, band: string): string {
  const P = frame(h);
  return `<path fill="${colour}" d="M${P(-1.08, -0.3)}C${P(-1.1, -1.65)} ${P(1.1, -1.65)} ${P(1.08, -0.3)}Z"/><path fill="${band}" d="M${P(-1.1, -0.55)}Q${P(0, -0.75)} ${P(1.1, -0.55)}L${P(1.1, -0.22)}Q${P(0, -0.42)} ${P(-1.1, -0.22)}Z"/><circle fill="${band}" cx="${h.x}" cy="${h.y - h.ry * 1.3}" r="12"/>`;
}

/**
 * The brim goes first so that the crown covers its back half. The control point at -1.15 lies
 * below the corners at -1.35 and makes the dent in the top.
 */
export function fedora(h: Head, colour: string, band: string): string {
  const P = frame(h);
  return `<ellipse fill="${darker(colour, 0.1)}" cx="${h.x}" cy="${h.y - h.ry * 0.62}" rx="${h.rx * 1.55}" ry="${h.ry * 0.2}"/><path fill="${colour}" d="M${P(-0.8, -0.62)}L${P(-0.72, -1.35)}Q${P(0, -1.15)} ${P(0.72, -1.35)}L${P(0.8, -0.62)}Z"/><path fill="${band}" d="M${P(-0.79, -0.85)}L${P(0.79, -0.85)}L${P(0.8, -0.64)}L${P(-0.8, -0.64)}Z"/>`;
}

/**
 * The loops and knot have fixed pixel sizes; only the position follows the head. The rotation
 * needs the same x and y as its pivot, or the bow would swing away from its place.
 */
export function bow(h: Head, colour: string): string {
  const x = h.x + h.rx * 0.55;
  const y = h.y - h.ry * 0.92;
  return `<g transform="rotate(18 ${x} ${y})" fill="${colour}"><path d="M${x},${y}l-22,-13v26Z"/><path d="M${x},${y}l22,-13v26Z"/><circle cx="${x}" cy="${y}" r="6" fill="${darker(colour, 0.15)}"/></g>`;
}

export function headband(h: Head, colour: string, star: boolean): string {
  const P = frame(h);
  const s = star ? `<path fill="#ffe14d" d="${starPath(h.x, h.y - h.ry * 0.66, 10, 4.5)}"/>` : '';
  return `<path fill="${colour}" d="M${P(-1.02, -0.45)}Q${P(0, -0.82)} ${P(1.02, -0.45)}L${P(1.0, -0.3)}Q${P(0, -0.62)} ${P(-1.0, -0.3)}Z"/>${s}`;
}

/**
 * The buckle is a gold rect with a band-coloured one inset by 4 on each side, so it reads as an
 * open frame.
 */
export function witchHat(h: Head, colour: string, band: string): string {
  const P = frame(h);
  return `<ellipse fill="${darker(colour, 0.15)}" cx="${h.x}" cy="${h.y - h.ry * 0.72}" rx="${h.rx * 1.7}" ry="${h.ry * 0.24}"/><path fill="${colour}" d="M${P(-0.78, -0.78)}C${P(-0.5, -1.4)} ${P(-0.1, -1.9)} ${P(0.62, -2.05)}C${P(0.36, -1.7)} ${P(0.5, -1.2)} ${P(0.78, -0.78)}Z"/><path fill="${band}" d="M${P(-0.74, -0.96)}Q${P(0, -1.08)} ${P(0.72, -0.96)}L${P(0.78, -0.78)}Q${P(0, -0.9)} ${P(-0.78, -0.78)}Z"/><rect fill="#ffd84d" x="${h.x - 8}" y="${h.y - h.ry * 1.04}" width="16" height="13" rx="2"/><rect fill="${band}" x="${h.x - 4}" y="${h.y - h.ry * 1.04 + 4}" width="8" height="5"/>`;
}

export function topHat(h: Head, colour: string, band: string): string {
  const P = frame(h);
  return `<ellipse fill="${colour}" cx="${h.x}" cy="${h.y - h.ry * 0.72}" rx="${h.rx * 1.3}" ry="${h.ry * 0.16}"/><path fill="${colour}" d="M${P(-0.72, -0.74)}L${P(-0.66, -1.7)}L${P(0.66, -1.7)}L${P(0.72, -0.74)}Z"/><path fill="${band}" d="M${P(-0.71, -0.98)}L${P(0.71, -0.98)}L${P(0.72, -0.78)}L${P(-0.72, -0.78)}Z"/>`;
}

/** A hood that covers the hair, with an optional pair of pointed ears. */
export function cowl(h: Head, colour: string, ears: boolean): string {
  const P = frame(h);
  // The ears come before the hood in the output, so the hood hides their bases. Its top lies near
  // -0.98, while the tips reach -1.55.
  const earPath = ears
    ? `<path fill="${colour}" d="M${P(-0.9, -0.6)}L${P(-0.78, -1.55)}L${P(-0.35, -0.95)}ZM${P(0.9, -0.6)}L${P(0.78, -1.55)}L${P(0.35, -0.95)}Z"/>`
    : '';
  // The outline runs over the head and back along a lower arch at -0.45, leaving the face open.
  return `${earPath}<path fill="${colour}" d="M${P(-1.08, 0.3)}C${P(-1.15, -1.4)} ${P(1.15, -1.4)} ${P(1.08, 0.3)}C${P(0.95, -0.25)} ${P(0.6, -0.45)} ${P(0, -0.45)}C${P(-0.6, -0.45)} ${P(-0.95, -0.25)} ${P(-1.08, 0.3)}Z"/>`;
}

/**
 * Uses its own P to shift the whole shape down by 0.08. The mask is one solid shape without eye
 * holes, so eyes show only if they are painted after it.
 */
export function dominoMask(h: Head, colour: string): string {
  const P = (x: number, y: number) => at(h, x, y + 0.08);
  return `<path fill="${colour}" d="M${P(-0.88, -0.05)}C${P(-0.82, -0.34)} ${P(-0.2, -0.32)} ${P(0, -0.14)}C${P(0.2, -0.32)} ${P(0.82, -0.34)} ${P(0.88, -0.05)}C${P(0.82, 0.3)} ${P(0.25, 0.3)} ${P(0, 0.14)}C${P(-0.25, 0.3)} ${P(-0.82, 0.3)} ${P(-0.88, -0.05)}Z"/>`;
}

export function tiara(h: Head, colour: string): string {
  const P = frame(h);
  return `<path fill="${colour}" d="M${P(-0.7, -0.72)}L${P(-0.55, -1.05)}L${P(-0.28, -0.86)}L${P(0, -1.2)}L${P(0.28, -0.86)}L${P(0.55, -1.05)}L${P(0.7, -0.72)}Q${P(0, -0.86)} ${P(-0.7, -0.72)}Z"/><circle fill="#ff4f7b" cx="${h.x}" cy="${h.y - h.ry * 0.92}" r="5"/>`;
}

/**
 * The knobs repeat the stalk ends, 0.6 and 1.55, as separate cx and cy values; change both
 * together.
 */
export function antennae(h: Head, colour: string): string {
  const P = frame(h);
  return `<path fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" d="M${P(-0.35, -0.95)}L${P(-0.6, -1.55)}M${P(0.35, -0.95)}L${P(0.6, -1.55)}"/><circle fill="${lighter(colour, 0.3)}" cx="${h.x - h.rx * 0.6}" cy="${h.y - h.ry * 1.55}" r="8"/><circle fill="${lighter(colour, 0.3)}" cx="${h.x + h.rx * 0.6}" cy="${h.y - h.ry * 1.55}" r="8"/>`;
}
