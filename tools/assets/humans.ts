/*
 * Builds portraits of heroes, children and adults from random choices, and returns what drawPerson
 * makes of them. The functions adult and child each fill in a new Person; the avatar functions
 * then adjust it, choose clothes, headwear and background, and pass everything on. The parity of
 * index selects one of two sets of looks, so neighbouring indexes alternate. Choices are drawn
 * from the shared rng in the order the code runs, so adding, dropping or moving a draw shifts what
 * the later ones receive.
 */
import { confetti, plainBackground, rings, split, sunburst } from './backgrounds';
import { darker, lighter, lightness } from './colour';
import { antennae, beanie, bow, cap, cowl, dominoMask, fedora, headband, tiara } from './headwear';
import {
  cardigan,
  collarShirt,
  everydayOutfit,
  hoodie,
  starPath,
  sweater,
  tshirt,
  TIE_COLOURS,
} from './outfits';
import type { HairStyle, Person } from './person';
import { ADULT_HEAD, CHILD_HEAD, drawPerson } from './person';
import { BRIGHT, EYE_COLOURS, FUN_HAIR, GREY_HAIR, HAIR, MUTED, PASTEL, SKINS } from './palette';
import type { Prng } from './random';

const FEMININE_HAIR: HairStyle[] = ['bob', 'long', 'bun', 'ponytail', 'curly', 'middle'];
const MASCULINE_HAIR: HairStyle[] = ['short', 'side', 'spiky', 'buzz', 'curly', 'bald'];

/** Hair that would melt into the face becomes near-black (or, on the darkest skin, kept dark). */
function apartFrom(skin: string, hair: string): string {
  // A gap of exactly 45 still keeps the hair. With skin at 150 and hair at 120 the gap is 30, so
  // the hair is replaced, and since 150 is above 110 it becomes #2b2020.
  if (Math.abs(lightness(skin) - lightness(hair)) >= 45) return hair;
  return lightness(skin) > 110 ? '#2b2020' : '#1a1414';
}

/** A grown-up with a random look; `index` alternates the hair families so a pack stays mixed. */
export function adult(rng: Prng, index: number, hairColours: readonly string[] = HAIR): Person {
  const feminine = index % 2 === 0;
  let hairStyle = rng.pick(feminine ? FEMININE_HAIR : MASCULINE_HAIR);
  // Thins out bald heads by turning about half of them into short hair. The chance is drawn only
  // after a bald pick, so the number of draws differs between people.
  if (hairStyle === 'bald' && rng.chance(0.5)) hairStyle = 'short';
  const skin = rng.pick(SKINS);
  // The head is spread into a new object, so the radius changes of up to 2 either way stay off the
  // shared ADULT_HEAD. GREY_HAIR is recognised by identity and skips the contrast check; a copy of
  // that array would go through apartFrom. Repeated entries in the lists are weights: two of the
  // five beard entries are 'none'.
  return {
    head: { ...ADULT_HEAD, rx: ADULT_HEAD.rx + rng.int(5) - 2, ry: ADULT_HEAD.ry + rng.int(5) - 2 },
    skin,
    hair:
      hairColours === GREY_HAIR ? rng.pick(hairColours) : apartFrom(skin, rng.pick(hairColours)),
    hairStyle,
    eyes: feminine
      ? rng.pick(['lashes', 'oval', 'dot'] as const)
      : rng.pick(['oval', 'dot'] as const),
    eyeColour: rng.pick(EYE_COLOURS),
    mouth: rng.pick(['smile', 'open', 'grin', 'smile'] as const),
    beard: feminine ? 'none' : rng.pick(['none', 'none', 'full', 'goatee', 'moustache'] as const),
    glasses: rng.pick(['none', 'none', 'none', 'round', 'square'] as const),
    glassesColour: rng.pick(['#2d2330', '#8a3b2a', '#2d5fb8', '#b83260']),
    cheeks: rng.chance(0.5),
    freckles: rng.chance(0.12),
    earrings: feminine && rng.chance(0.45) ? rng.pick(['#ffc83d', '#e0e0e0', '#ff6b9a']) : null,
    sly: false,
  };
}

/**
 * Works like adult but keeps the head size fixed and sends the hair colour through apartFrom
 * without exception. Skin is picked before the object is built because the hair depends on it.
 * Pigtails are listed twice to make them more frequent.
 */
export function child(rng: Prng, index: number): Person {
  const girlish = index % 2 === 0;
  const skin = rng.pick(SKINS);
  return {
    head: { ...CHILD_HEAD },
    skin,
    hair: apartFrom(skin, rng.pick(HAIR)),
    hairStyle: rng.pick(
      girlish
        ? (['pigtails', 'bob', 'ponytail', 'curly', 'bun', 'pigtails'] as const)
        : (['short', 'spiky', 'side', 'curly', 'short'] as const),
    ),
    eyes: rng.pick(['big', 'big', 'dot', 'happy'] as const),
    eyeColour: rng.pick(EYE_COLOURS),
    mouth: rng.pick(['open', 'grin', 'smile'] as const),
    beard: 'none',
    glasses: rng.pick(['none', 'none', 'none', 'none', 'round'] as const),
    glassesColour: rng.pick(['#e6394a', '#2d6cdf', '#8e4fd6']),
    cheeks: true,
    freckles: rng.chance(0.3),
    earrings: null,
    sly: false,
  };
}

/**
 * Starts from an adult and overwrites the features that would clash with a mask. The colours are
 * chosen next, since the emblem, belt, cape and headgear are derived from them.
 */
export function superhero(rng: Prng, index: number): string {
  // The merged palette is a new array, so the colour still passes the contrast check in adult.
  const p = adult(rng, index, [...HAIR, ...FUN_HAIR]);
  p.beard = 'none';
  p.glasses = 'none';
  p.eyes = rng.pick(['big', 'oval', 'dot'] as const);
  p.mouth = rng.pick(['grin', 'smile', 'open'] as const);
  p.cheeks = false;
  const suit = rng.pick(BRIGHT);
  let cape: string = rng.pick(BRIGHT);
  // Suit and cape come from the same palette and can match; darkening the cape then keeps it
  // visible behind the suit.
  if (cape === suit) cape = darker(suit, 0.35);
  const maskColour = rng.chance(0.5) ? darker(suit, 0.3) : cape;
  // The badge shape and the symbol are drawn separately, which gives 4 * 4 = 16 emblems, centred
  // at or close to 128,228.
  const emblemShape = rng.int(4);
  const emblemColour = rng.pick(['#ffe14d', '#ffffff', '#ff5252', '#4dd0ff']);
  const sym = rng.int(4);
  const badge =
    emblemShape === 0
      ? `<circle cx="128" cy="228" r="20" fill="${emblemColour}"/>`
      : emblemShape === 1
        ? `<path fill="${emblemColour}" d="M128,204L152,228L128,252L104,228Z"/>`
        : emblemShape === 2
          ? `<path fill="${emblemColour}" d="M105,208H151V226Q151,244 128,252Q105,244 105,226Z"/>`
          : `<path fill="${emblemColour}" d="M102,208H154L128,250Z"/>`;
  const ink = darker(suit, 0.15);
  // The array must keep as many entries as the range drawn for sym, because an index past its end
  // would put the text "undefined" into the outfit.
  const symbol = [
    `<path fill="${ink}" d="${starPath(128, 228, 13, 5.5)}"/>`,
    `<path fill="${ink}" d="M132,210L117,231H128L122,246L141,223H130Z"/>`,
    `<path fill="${ink}" d="M128,240C115,232 115,221 121,219C124,218 127,220 128,223C129,220 132,218 135,219C141,221 141,232 128,240Z"/>`,
    `<circle fill="${ink}" cx="128" cy="228" r="8"/>`,
  ][sym];
  const belt = `<rect fill="${darker(cape, 0.1)}" x="58" y="250" width="140" height="6"/>`;
  // The string order matters: the badge lies on the suit, the symbol on the badge, and the belt at
  // y 250 crosses the tip of the diamond and shield badges, which reach 252.
  const outfit = `<path fill="${suit}" d="M28,256C28,214 70,196 128,196C186,196 228,214 228,256Z"/><path fill="${darker(suit, 0.12)}" d="M108,196Q128,214 148,196Z"/>${badge}${symbol}${belt}`;
  const collar = `<path fill="${cape}" d="M82,204L104,194L112,214ZM174,204L152,194L144,214Z"/>`;
  // The cape starts at x 4 and rises to y 176, against 28 and 196 for the suit, so it shows as a
  // border 24 wide at the base and 20 high at the top.
  const behind = `<path fill="${cape}" d="M4,256C14,214 58,176 128,176C198,176 242,214 252,256Z"/>`;
  // Values 0 and 1 give a cowl with or without ears, 2 a headband, 3 a tiara and 4 antennae. A 5
  // matches no branch and leaves the mask alone.
  const gear = rng.int(6);
  const head = p.head;
  let headwear = '';
  let hideHair = false;
  // The mask is the default and is removed for antennae only. Under a cowl it has the same colour
  // as the hood and merges with it.
  let onFace = dominoMask(head, maskColour);
  if (gear === 0) {
    headwear = cowl(head, maskColour, true);
    hideHair = true;
  } else if (gear === 1) {
    headwear = cowl(head, maskColour, false);
    hideHair = true;
  } else if (gear === 2) {
    headwear = headband(head, cape, true);
  } else if (gear === 3) {
    headwear = tiara(head, '#ffd23f');
  } else if (gear === 4) {
    headwear = antennae(head, cape);
    onFace = '';
  }
  // Covers both the antennae look and the bare-headed one, replacing the eyes picked earlier.
  if (gear >= 4) p.eyes = 'big';
  const [c1, c2] = rng.pick([
    ['#ffd23f', '#ffe680'],
    ['#5ec8f2', '#8fdcf7'],
    ['#ff7b7b', '#ffa3a3'],
    ['#7bd67b', '#a4e6a4'],
    ['#b18cf2', '#cbb2f7'],
    ['#ffa64d', '#ffc285'],
  ] as const);
  return drawPerson(p, {
    background: sunburst(c1, c2),
    behind,
    outfit,
    overOutfit: collar,
    onFace,
    headwear,
    hideHairFront: hideHair,
    zoom: 1.1,
  });
}

export function childAvatar(rng: Prng, index: number): string {
  const p = child(rng, index);
  const shirt = rng.pick(BRIGHT);
  // The shirt pattern is drawn only when the hoodie is not chosen.
  const outfit = rng.chance(0.25)
    ? hoodie(shirt, p.skin)
    : tshirt(shirt, p.skin, rng.pick(['plain', 'stripes', 'star', 'heart'] as const));
  let headwear = '';
  const roll = rng.int(5);
  // A roll that does not suit the hairstyle ends bare-headed instead of trying another item: a 0
  // with a bun fails here and matches none of the later tests. Rolls 3 and 4 are also bare.
  if (roll === 0 && p.hairStyle !== 'bun') headwear = cap(p.head, rng.pick(BRIGHT));
  else if (
    roll === 1 &&
    (p.hairStyle === 'bob' || p.hairStyle === 'pigtails' || p.hairStyle === 'ponytail')
  )
    headwear = bow(p.head, rng.pick(['#ff5c8a', '#ffd23f', '#5ec8f2', '#8e4fd6']));
  else if (roll === 2) headwear = headband(p.head, rng.pick(BRIGHT), false);
  return drawPerson(p, {
    background: confetti(rng, rng.pick(PASTEL)),
    outfit,
    headwear,
    zoom: 1.06,
  });
}

/**
 * Variant 3 gives grey-haired people and returns early. Variant 1 uses bright clothes on a plain
 * background; variant 2 uses muted clothes, possible hats and a split background.
 */
export function peopleAvatar(rng: Prng, index: number, variant: 1 | 2 | 3): string {
  if (variant === 3) {
    const p = adult(rng, index, GREY_HAIR);
    if (p.hairStyle === 'spiky' || p.hairStyle === 'ponytail') p.hairStyle = 'short';
    // Replaces the glasses from adult with a list where three entries in four are a pair, against
    // two in five there.
    p.glasses = rng.pick(['round', 'square', 'round', 'none'] as const);
    p.cheeks = true;
    const colour = rng.pick(MUTED);
    const outfit = rng.chance(0.5)
      ? cardigan(darker(colour, 0.2), p.skin, lighter(colour, 0.6))
      : sweater(colour, p.skin, rng.pick(TIE_COLOURS));
    // The pearls are a dashed line: dashes of 0.1 with round caps on a stroke of 5 become dots,
    // one every 7.1 units. The parity test has to agree with the one in adult.
    const pearls =
      index % 2 === 0 && rng.chance(0.5)
        ? `<path fill="none" stroke="#fff7e8" stroke-width="5" stroke-dasharray="0.1 7" stroke-linecap="round" d="M108,198Q128,222 148,198"/>`
        : '';
    return drawPerson(p, {
      background: rings(rng.pick(MUTED)),
      outfit,
      overOutfit: pearls,
      zoom: 1.06,
    });
  }
  const p = adult(rng, index);
  const colour = rng.pick(variant === 1 ? BRIGHT : MUTED);
  // The variant is tested first, so variant 1 uses no draw for the collar shirt.
  const outfit =
    variant === 2 && rng.chance(0.3)
      ? collarShirt(colour, p.skin)
      : everydayOutfit(rng, p.skin, colour);
  let headwear = '';
  if (variant === 2) {
    // Half the rolls, 3 to 5, give no hat. A bun rules out the fedora and the cap but not the
    // beanie.
    const roll = rng.int(6);
    if (roll === 0) headwear = beanie(p.head, rng.pick(BRIGHT), rng.pick(PASTEL));
    else if (roll === 1 && p.hairStyle !== 'bun')
      headwear = fedora(p.head, rng.pick(['#5a4636', '#3b3b4f', '#8a6d4b']), rng.pick(TIE_COLOURS));
    else if (roll === 2 && p.hairStyle !== 'bun') headwear = cap(p.head, rng.pick(BRIGHT));
  }
  const background =
    variant === 1 ? plainBackground(rng.pick(PASTEL)) : split(rng.pick(PASTEL), rng.pick(MUTED));
  return drawPerson(p, { background, outfit, headwear, zoom: 1.06 });
}
