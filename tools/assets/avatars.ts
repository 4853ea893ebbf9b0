import { AVATAR_PACK_SIZES } from '../../src/utils/assets';
import {
  bat,
  blackCat,
  cyclops,
  ghost,
  monster,
  mummy,
  pumpkin,
  vampire,
  witch,
} from './halloween';
import { childAvatar, peopleAvatar, superhero } from './humans';
import { hospitalAvatar, professionAvatar } from './jobs';
import { Prng } from './random';
import { svgDocument } from './raster';

/** The Halloween pictures kept from young players; they get the spookier faces. */
export const SPOOKY_AVATARS: Readonly<Record<string, readonly number[]>> = {
  'halloween-1': [48],
  'halloween-2': [13, 15, 21, 22, 29, 33, 36, 41, 44, 46, 48],
  'halloween-3': [23, 26, 33, 40, 49],
};

type Draw = (rng: Prng, index: number, spooky: boolean) => string;

const DRAWERS: Readonly<Record<string, Draw>> = {
  superheroes: (rng, i) => superhero(rng, i),
  children: (rng, i) => childAvatar(rng, i),
  'halloween-1': (rng, i, spooky) => [pumpkin, ghost, blackCat][i % 3]?.(rng, spooky) ?? '',
  'halloween-2': (rng, i, spooky) =>
    i % 3 === 0 ? witch(rng, i, spooky) : i % 3 === 1 ? vampire(rng, i, spooky) : bat(rng, spooky),
  'halloween-3': (rng, i, spooky) =>
    i % 3 === 0
      ? mummy(rng, i, spooky)
      : i % 3 === 1
        ? monster(rng, i, spooky)
        : cyclops(rng, spooky),
  hospital: (rng, i) => hospitalAvatar(rng, i),
  'people-1': (rng, i) => peopleAvatar(rng, i, 1),
  'people-2': (rng, i) => peopleAvatar(rng, i, 2),
  'people-3': (rng, i) => peopleAvatar(rng, i, 3),
  professions: (rng, i) => professionAvatar(rng, i),
};

/** Every avatar as an SVG document, pack by pack; no two pictures of a pack are the same. */
export function avatarSvgs(): { pack: string; index: number; svg: string }[] {
  const out: { pack: string; index: number; svg: string }[] = [];
  for (const { id, count } of AVATAR_PACK_SIZES) {
    const draw = DRAWERS[id];
    if (!draw) throw new Error(`no drawing for avatar pack ${id}`);
    const spooky = new Set(SPOOKY_AVATARS[id] ?? []);
    const seen = new Set<string>();
    const rng = new Prng(`avatars/${id}`);
    for (let index = 0; index < count; index++) {
      let body = draw(rng, index, spooky.has(index));
      for (let attempt = 0; seen.has(body); attempt++) {
        if (attempt > 50) throw new Error(`${id}: cannot find a new look for img-${index}`);
        body = draw(rng, index, spooky.has(index));
      }
      seen.add(body);
      out.push({ pack: id, index, svg: svgDocument(256, body) });
    }
  }
  return out;
}
