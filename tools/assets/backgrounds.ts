import { lighter } from './colour';
import type { Prng } from './random';
import { starPath } from './outfits';

export function plainBackground(colour: string): string {
  return `<rect width="256" height="256" fill="${colour}"/><circle cx="128" cy="122" r="104" fill="${lighter(colour, 0.25)}"/>`;
}

export function sunburst(colour: string, rays: string): string {
  let out = `<rect width="256" height="256" fill="${colour}"/><g fill="${rays}">`;
  for (let i = 0; i < 16; i++) {
    const a0 = (i / 16) * Math.PI * 2;
    const a1 = a0 + Math.PI / 16;
    const p = (a: number) =>
      `${(128 + Math.cos(a) * 260).toFixed(1)},${(118 + Math.sin(a) * 260).toFixed(1)}`;
    out += `<path d="M128,118L${p(a0)}L${p(a1)}Z"/>`;
  }
  return (
    out + `</g><circle cx="128" cy="118" r="70" fill="${lighter(colour, 0.3)}" opacity="0.6"/>`
  );
}

export function confetti(rng: Prng, colour: string): string {
  let out = `<rect width="256" height="256" fill="${colour}"/>`;
  const tints = ['#ffffff', '#ffd23f', '#ff6b9a', '#5ec8f2', '#7bd67b'];
  for (let i = 0; i < 14; i++) {
    const x = rng.range(8, 248);
    const y = rng.range(8, 170);
    if (Math.hypot(x - 128, y - 115) < 80) continue;
    const c = rng.pick(tints);
    out += rng.chance(0.5)
      ? `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${rng.range(3, 6).toFixed(1)}" fill="${c}" opacity="0.8"/>`
      : `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="10" height="5" rx="2" fill="${c}" opacity="0.8" transform="rotate(${rng.int(180)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }
  return out;
}

/** A night sky with a moon and stars, for the Halloween packs. */
export function night(rng: Prng, top: string, bottom: string): string {
  let out = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient><rect width="256" height="256" fill="url(#sky)"/>`;
  const moonLeft = rng.chance(0.5);
  const mx = moonLeft ? 40 : 216;
  out += `<circle cx="${mx}" cy="40" r="22" fill="#fff4c2" opacity="0.9"/><circle cx="${mx + (moonLeft ? 10 : -10)}" cy="34" r="19" fill="${top}" opacity="0.55"/>`;
  for (let i = 0; i < 7; i++) {
    const x = rng.range(10, 246);
    const y = rng.range(10, 120);
    if (Math.abs(x - mx) < 30 && y < 70) continue;
    out += `<path fill="#fff8d6" opacity="0.85" d="${starPath(x, y, 5, 2.2)}"/>`;
  }
  return out;
}

export function split(colour: string, other: string): string {
  return `<rect width="256" height="256" fill="${colour}"/><path d="M0,256L0,170L256,40L256,256Z" fill="${other}"/><circle cx="128" cy="122" r="96" fill="#ffffff" opacity="0.18"/>`;
}

export function rings(colour: string): string {
  return `<radialGradient id="glow" cx="0.5" cy="0.45" r="0.7"><stop offset="0" stop-color="${lighter(colour, 0.45)}"/><stop offset="1" stop-color="${colour}"/></radialGradient><rect width="256" height="256" fill="url(#glow)"/><g fill="none" stroke="#ffffff" stroke-opacity="0.22" stroke-width="6"><circle cx="128" cy="118" r="84"/><circle cx="128" cy="118" r="112"/></g>`;
}

/** A light room wall with a white cross, for the hospital pack. */
export function clinic(colour: string): string {
  return `<rect width="256" height="256" fill="${colour}"/><circle cx="128" cy="122" r="104" fill="#ffffff" opacity="0.35"/><g transform="translate(212 44)"><rect x="-18" y="-18" width="36" height="36" rx="9" fill="#ffffff"/><path fill="#ef4b5b" d="M-5,-13h10v8h8v10h-8v8h-10v-8h-8v-10h8Z"/></g>`;
}
