/*
 * Draws the clothing layer of an avatar as strings of SVG elements. Garments start from the shared
 * shoulder shape and add details on top, so the order of the joined pieces is the paint order. The
 * functions return bare fragments in the 256-unit canvas coordinates, which drawPerson places over
 * the neck and under the ears and face. everydayOutfit picks among several of them using the
 * caller's random generator.
 */
import { darker, lighter } from './colour';
import { SHOULDERS } from './person';
import type { Prng } from './random';

const body = (fill: string) => `<path fill="${fill}" d="${SHOULDERS}"/>`;
/**
 * Clips bands drawn across the full canvas width to the shoulder outline. The id must match the
 * url(#body) references in tshirt and sweater.
 */
const clipBody = '<clipPath id="body"><path d="' + SHOULDERS + '"/></clipPath>';

/** A round neckline in the colour of the neck. */
function neckline(skin: string): string {
  // The 0.12 matches the neck shade in drawPerson, so the patch reads as more neck; change both
  // together. It has to follow the body fill, which would otherwise cover it.
  return `<path fill="${darker(skin, 0.12)}" d="M106,196Q128,226 150,196Z"/>`;
}

export function tshirt(
  colour: string,
  skin: string,
  detail: 'plain' | 'stripes' | 'star' | 'heart',
): string {
  let extra = '';
  if (detail === 'stripes') {
    const stripe = lighter(colour, 0.55);
    extra = `${clipBody}<g clip-path="url(#body)" fill="${stripe}"><rect x="0" y="214" width="256" height="9"/><rect x="0" y="234" width="256" height="9"/></g>`;
  } else if (detail === 'star') {
    extra = `<path fill="${lighter(colour, 0.7)}" d="${starPath(128, 236, 14, 6)}"/>`;
  } else if (detail === 'heart') {
    extra = `<path fill="${lighter(colour, 0.7)}" d="M128,246C112,236 112,224 120,222C124,221 127,224 128,227C129,224 132,221 136,222C144,224 144,236 128,246Z"/>`;
  }
  return body(colour) + extra + neckline(skin);
}

export function collarShirt(colour: string, skin: string): string {
  const collar = lighter(colour, 0.75);
  return `${body(colour)}${neckline(skin)}<path fill="${collar}" d="M104,194L128,214L118,226L98,202ZM152,194L128,214L138,226L158,202Z"/><circle fill="${darker(colour, 0.25)}" cx="128" cy="236" r="3"/><circle fill="${darker(colour, 0.25)}" cx="128" cy="250" r="3"/>`;
}

export function hoodie(colour: string, skin: string): string {
  const d = darker(colour, 0.18);
  return `${body(colour)}<path fill="${d}" d="M92,200Q128,176 164,200Q150,214 128,214Q106,214 92,200Z"/>${neckline(skin)}<path fill="none" stroke="${lighter(colour, 0.7)}" stroke-width="4" stroke-linecap="round" d="M116,212v24M140,212v24"/>`;
}

export function jacket(colour: string, skin: string, shirt: string, tie: string | null): string {
  const lapel = darker(colour, 0.2);
  // With no tie the piece is an empty string and the shirt front stays bare.
  const t = tie ? `<path fill="${tie}" d="M123,204h10l-2,6l6,30l-9,10l-9,-10l6,-30Z"/>` : '';
  return `${body(colour)}<path fill="${shirt}" d="M104,196L128,256L152,196Z"/>${neckline(skin)}<path fill="${lighter(shirt, 0.4)}" d="M106,195L128,208L150,195L152,202L128,214L104,202Z"/>${t}<path fill="${lapel}" d="M100,198L120,246L108,256L86,206ZM156,198L136,246L148,256L170,206Z"/>`;
}

export function sweater(colour: string, skin: string, band: string): string {
  // The diamonds are centred on y 228, the middle of the band (222 to 234), and reach from 223 to
  // 233, so they stay inside it.
  return `${body(colour)}${clipBody}<g clip-path="url(#body)"><rect fill="${band}" x="0" y="222" width="256" height="12"/><g fill="${lighter(band, 0.5)}">${[40, 70, 100, 130, 160, 190, 220].map((x) => `<path d="M${x},228l6,-5l6,5l-6,5Z"/>`).join('')}</g></g><path fill="${darker(colour, 0.15)}" d="M100,197Q128,232 156,197L150,194Q128,218 106,194Z"/>${neckline(skin)}`;
}

/**
 * Takes no skin colour because the collar, down to y 208, covers the lower end of the neck, which
 * stops at 206 for the adult head and 204 for the child.
 */
export function turtleneck(colour: string): string {
  return `${body(colour)}<rect fill="${darker(colour, 0.12)}" x="104" y="184" width="48" height="24" rx="12"/><path fill="none" stroke="${darker(colour, 0.25)}" stroke-width="2" d="M108,194h40M108,200h40"/>`;
}

export function cardigan(colour: string, skin: string, shirt: string): string {
  // The whole body is filled with the shirt colour first; the two cardigan panels then leave a gap
  // in the middle where it shows.
  return `${body(shirt)}${neckline(skin)}<path fill="${colour}" d="M28,256C28,214 70,196 104,196L124,256ZM228,256C228,214 186,196 152,196L132,256Z"/><g fill="${lighter(colour, 0.6)}"><circle cx="120" cy="232" r="3.5"/><circle cx="124" cy="248" r="3.5"/></g>`;
}

/** A random everyday outfit for the people packs. */
export function everydayOutfit(rng: Prng, skin: string, colour: string): string {
  // The number of further draws from rng depends on the kind, so adding or reordering cases
  // changes what later calls on the same generator produce.
  const kind = rng.int(6);
  switch (kind) {
    case 0:
      return tshirt(colour, skin, rng.pick(['plain', 'stripes'] as const));
    case 1:
      return collarShirt(colour, skin);
    case 2:
      return hoodie(colour, skin);
    case 3:
      return jacket(colour, skin, '#ffffff', rng.chance(0.5) ? rng.pick(TIE_COLOURS) : null);
    case 4:
      return sweater(colour, skin, rng.pick(TIE_COLOURS));
    default:
      return turtleneck(colour);
  }
}

export const TIE_COLOURS = ['#e6394a', '#2d6cdf', '#f2b233', '#2f9e6a', '#8e44ad'] as const;

/** A five-pointed star path centred on (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    // Starts straight up, since y grows downwards, and alternates outer and inner radius.
    // starPath(128, 236, 14, 6) begins M128.0,222.0 and continues L131.5,231.1.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    d += `${i === 0 ? 'M' : 'L'}${(cx + Math.cos(a) * radius).toFixed(1)},${(cy + Math.sin(a) * radius).toFixed(1)}`;
  }
  return d + 'Z';
}
