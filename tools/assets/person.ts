/*
 * Builds a cartoon avatar as a string of SVG elements, without an svg root around it. drawPerson
 * takes a Person, which describes the features, and Layers, which carries ready-made fragments
 * such as the outfit and background. Small helpers each return the markup for one feature, placed
 * relative to the head so that the same styles fit both head sizes, and drawPerson joins the
 * pieces from back to front. No state is kept between calls.
 */
import { darker, lighter } from './colour';

/** Where a head sits on the 256-unit avatar canvas and how big it is. */
export interface Head {
  x: number;
  y: number;
  rx: number;
  ry: number;
}

/**
 * rx and ry are radii, so this head spans x 78 to 178 and y 62 to 174. The child's is wider at the
 * same height and sits two units higher.
 */
export const ADULT_HEAD: Head = { x: 128, y: 118, rx: 50, ry: 56 };
export const CHILD_HEAD: Head = { x: 128, y: 116, rx: 56, ry: 56 };

/**
 * A new style needs a case in hairFront, which has no default. hairBack falls back to an empty
 * string, so a style missing there simply has no hair behind the head.
 */
export type HairStyle =
  | 'short'
  | 'side'
  | 'spiky'
  | 'bob'
  | 'long'
  | 'curly'
  | 'bun'
  | 'pigtails'
  | 'ponytail'
  | 'mohawk'
  | 'buzz'
  | 'bald'
  | 'middle';
export type EyeStyle = 'dot' | 'big' | 'oval' | 'happy' | 'lashes';
export type MouthStyle = 'smile' | 'open' | 'grin' | 'small';
export type BeardStyle = 'none' | 'full' | 'goatee' | 'moustache';
export type GlassesStyle = 'none' | 'round' | 'square';

/**
 * The colour fields go straight into SVG attributes. hair also colours the beard and, darkened,
 * the ordinary brows, so it matters even for a bald person. earrings set to null draws none.
 */
export interface Person {
  head: Head;
  skin: string;
  hair: string;
  hairStyle: HairStyle;
  eyes: EyeStyle;
  eyeColour: string;
  mouth: MouthStyle;
  beard: BeardStyle;
  glasses: GlassesStyle;
  glassesColour: string;
  cheeks: boolean;
  freckles: boolean;
  earrings: string | null;
  /** Slanted brows and a sly grin, for the spookier characters. */
  sly: boolean;
}

/** Drawing layers of one avatar, bottom to top, around the person's own parts. */
export interface Layers {
  /**
   * Stays outside the zoom group, so it keeps its size when the figure is enlarged.
   */
  background: string;
  /**
   * Painted beneath even the back hair.
   */
  behind?: string;
  outfit: string;
  /**
   * Lies over the outfit but under the ears and face, so a tall collar here cannot hide the chin.
   */
  overOutfit?: string;
  /** Drawn on the face before the eyes, so the eyes show through (masks, face paint). */
  onFace?: string;
  /** Drawn after the hair: hats, helmets, glasses-like gear. */
  headwear?: string;
  /**
   * The topmost layer, painted over headwear and glasses.
   */
  front?: string;
  /**
   * Drops the front hair alone; long hair, buns and pigtails from hairBack are still drawn behind
   * the head.
   */
  hideHairFront?: boolean;
  /** Enlarges the figure about the bottom centre, for packs without tall hats. */
  zoom?: number;
}

const INK = '#2d2330';
const LIP = '#7a2e3a';

/** A point of the head's own frame: -1..1 spans the head's width and height. */
export function at(h: Head, x: number, y: number): string {
  // y grows downwards, so -1 is the crown and 1 the chin, and values beyond that range lie outside
  // the head. at(ADULT_HEAD, 0.5, -1) gives 153,62.
  return `${r(h.x + x * h.rx)},${r(h.y + y * h.ry)}`;
}

/**
 * Rounds to one decimal, which keeps the path strings short: 122.48 becomes 122.5.
 */
function r(v: number): number {
  return Math.round(v * 10) / 10;
}

/**
 * Returns the hair that is painted before the neck, outfit and face, so those cover its middle and
 * the outer parts remain visible. hairFront supplies the matching part over the forehead.
 */
function hairBack(p: Person): string {
  const h = p.head;
  const P = (x: number, y: number) => at(h, x, y);
  const fill = `fill="${p.hair}"`;
  switch (p.hairStyle) {
    case 'bob':
      return `<path ${fill} d="M${P(-1.22, 0.95)}C${P(-1.4, -0.2)} ${P(-1.25, -1.3)} ${P(0, -1.3)}C${P(1.25, -1.3)} ${P(1.4, -0.2)} ${P(1.22, 0.95)}Q${P(0, 1.1)} ${P(-1.22, 0.95)}Z"/>`;
    // The two styles share this back shape and differ in their parting, drawn by hairFront.
    case 'long':
    case 'middle':
      return `<path ${fill} d="M${P(-1.28, 1.9)}C${P(-1.5, 0)} ${P(-1.32, -1.3)} ${P(0, -1.32)}C${P(1.32, -1.3)} ${P(1.5, 0)} ${P(1.28, 1.9)}Z"/>`;
    case 'curly': {
      let out = `<ellipse ${fill} cx="${h.x}" cy="${r(h.y - h.ry * 0.3)}" rx="${r(h.rx * 1.2)}" ry="${r(h.ry * 0.95)}"/>`;
      for (let i = 0; i <= 10; i++) {
        // Eleven curls run over the top of the head from 0.92π to 2.08π. The middle one, i = 5, is
        // at 1.5π, straight up, which puts it at 128,48 on the adult head.
        const a = Math.PI * (0.92 + (i / 10) * 1.16);
        const cx = h.x + Math.cos(a) * h.rx * 1.12;
        const cy = h.y - h.ry * 0.2 + Math.sin(a) * h.ry * 1.05;
        out += `<circle ${fill} cx="${r(cx)}" cy="${r(cy)}" r="${r(h.rx * 0.36)}"/>`;
      }
      return out;
    }
    case 'bun':
      return `<circle ${fill} cx="${h.x}" cy="${r(h.y - h.ry * 1.3)}" r="${r(h.rx * 0.4)}"/>`;
    case 'pigtails': {
      const tie = lighter('#ff5c8a', 0.1);
      // s mirrors the shape to the left (-1) and right (1). The opposite rotations swing the lower
      // ends of the pigtails outwards.
      return [-1, 1]
        .map(
          (s) =>
            `<ellipse ${fill} cx="${r(h.x + s * h.rx * 1.3)}" cy="${r(h.y + h.ry * 0.15)}" rx="${r(h.rx * 0.32)}" ry="${r(h.ry * 0.5)}" transform="rotate(${s * -18} ${r(h.x + s * h.rx * 1.3)} ${r(h.y + h.ry * 0.15)})"/>` +
            `<circle fill="${tie}" cx="${r(h.x + s * h.rx * 1.12)}" cy="${r(h.y - h.ry * 0.3)}" r="${r(h.rx * 0.14)}"/>`,
        )
        .join('');
    }
    // Bald still leaves a tuft at each side: it reaches to 1.1 head radii, and the face later
    // covers its inner part.
    case 'bald':
      return [-1, 1]
        .map(
          (s) =>
            `<ellipse ${fill} cx="${r(h.x + s * h.rx * 0.9)}" cy="${r(h.y - h.ry * 0.18)}" rx="${r(h.rx * 0.2)}" ry="${r(h.ry * 0.3)}"/>`,
        )
        .join('');
    case 'ponytail':
      return `<path ${fill} d="M${P(0.6, -0.9)}C${P(1.5, -1.1)} ${P(1.7, 0.2)} ${P(1.3, 1.1)}C${P(1.2, 0.4)} ${P(1.0, -0.2)} ${P(0.7, -0.3)}Z"/>`;
    default:
      return '';
  }
}

/**
 * Returns the hair painted over the face. The switch covers the whole HairStyle union without a
 * default, so under strict null checks a newly added style is a compile error until it has a case.
 */
function hairFront(p: Person): string {
  const h = p.head;
  const P = (x: number, y: number) => at(h, x, y);
  const fill = `fill="${p.hair}"`;
  switch (p.hairStyle) {
    case 'short':
    case 'bun':
      return `<path ${fill} d="M${P(-1.04, 0.05)}C${P(-1.1, -1.45)} ${P(1.1, -1.45)} ${P(1.04, 0.05)}C${P(0.95, -0.3)} ${P(0.85, -0.45)} ${P(0.7, -0.5)}C${P(0.3, -0.35)} ${P(-0.3, -0.4)} ${P(-0.65, -0.55)}C${P(-0.85, -0.45)} ${P(-0.95, -0.3)} ${P(-1.04, 0.05)}Z"/>`;
    case 'side':
    case 'ponytail':
      return `<path ${fill} d="M${P(-1.05, 0.1)}C${P(-1.12, -1.45)} ${P(1.12, -1.45)} ${P(1.05, 0.1)}C${P(1.0, -0.3)} ${P(0.9, -0.5)} ${P(0.75, -0.6)}C${P(0.4, -0.45)} ${P(0, -0.55)} ${P(-0.25, -0.82)}C${P(-0.5, -0.55)} ${P(-0.85, -0.45)} ${P(-1.05, 0.1)}Z"/>`;
    case 'spiky': {
      // The outline runs from the left temple over the spikes to the right temple, and fringe then
      // leads back from right to left. Reordering points in either list makes the shape cross
      // itself.
      const top = [
        [-1.08, -0.5],
        [-0.98, -0.9],
        [-0.88, -1.25],
        [-0.6, -1.02],
        [-0.42, -1.45],
        [-0.18, -1.08],
        [0.04, -1.52],
        [0.24, -1.08],
        [0.46, -1.42],
        [0.62, -0.98],
        [0.92, -1.2],
        [0.96, -0.8],
        [1.08, -0.5],
        [1.04, 0.05],
      ] as const;
      const fringe = [
        [0.7, -0.5],
        [0.42, -0.32],
        [0.22, -0.55],
        [-0.04, -0.36],
        [-0.3, -0.55],
        [-0.55, -0.38],
        [-0.72, -0.55],
      ] as const;
      return `<path ${fill} stroke="${p.hair}" stroke-linejoin="round" stroke-width="3" d="M${P(-1.04, 0.05)}${top.map(([x, y]) => `L${P(x, y)}`).join('')}C${P(0.95, -0.3)} ${P(0.85, -0.45)} ${P(0.7, -0.5)}${fringe.map(([x, y]) => `L${P(x, y)}`).join('')}C${P(-0.85, -0.45)} ${P(-0.95, -0.3)} ${P(-1.04, 0.05)}Z"/>`;
    }
    case 'bob':
    case 'pigtails':
      return `<path ${fill} d="M${P(-1.05, 0.3)}C${P(-1.15, -1.45)} ${P(1.15, -1.45)} ${P(1.05, 0.3)}L${P(0.95, -0.42)}Q${P(0, -0.28)} ${P(-0.95, -0.42)}Z"/>`;
    case 'long':
      return `<path ${fill} d="M${P(-1.06, 0.5)}C${P(-1.14, -1.45)} ${P(1.14, -1.45)} ${P(1.06, 0.5)}C${P(1.0, -0.2)} ${P(0.85, -0.5)} ${P(0.5, -0.62)}C${P(0.1, -0.5)} ${P(-0.3, -0.55)} ${P(-0.6, -0.8)}C${P(-0.85, -0.5)} ${P(-1.0, -0.2)} ${P(-1.06, 0.5)}Z"/>`;
    case 'middle':
      return `<path ${fill} d="M${P(-1.06, 0.6)}C${P(-1.15, -1.45)} ${P(1.15, -1.45)} ${P(1.06, 0.6)}C${P(0.95, 0)} ${P(0.6, -0.55)} ${P(0.02, -0.72)}C${P(-0.6, -0.55)} ${P(-0.95, 0)} ${P(-1.06, 0.6)}Z"/>`;
    case 'curly': {
      let out = '';
      for (let i = 0; i < 7; i++) {
        // Seven curls spread evenly from -0.78 to 0.78. The cosine lifts the middle one to y -0.82
        // while the outer ones stay near -0.77, so the row follows the curve of the head.
        const x = -0.78 + (i / 6) * 1.56;
        const y = -0.7 - Math.cos(x * 1.2) * 0.12;
        out += `<circle ${fill} cx="${r(h.x + x * h.rx)}" cy="${r(h.y + y * h.ry)}" r="${r(h.rx * 0.22)}"/>`;
      }
      return out;
    }
    case 'mohawk':
      // The second path, at 0.35 opacity, lets the skin show through as closely cropped sides.
      return `<path ${fill} d="M${P(-0.24, -0.72)}C${P(-0.34, -1.7)} ${P(0.34, -1.7)} ${P(0.24, -0.72)}Z"/><path fill="${p.hair}" opacity="0.35" d="M${P(-1.02, -0.1)}C${P(-1.05, -1.35)} ${P(1.05, -1.35)} ${P(1.02, -0.1)}C${P(0.8, -0.6)} ${P(-0.8, -0.6)} ${P(-1.02, -0.1)}Z"/>`;
    case 'buzz':
      return `<path ${fill} opacity="0.85" d="M${P(-1.02, -0.1)}C${P(-1.05, -1.37)} ${P(1.05, -1.37)} ${P(1.02, -0.1)}C${P(0.8, -0.62)} ${P(-0.8, -0.62)} ${P(-1.02, -0.1)}Z"/>`;
    case 'bald':
      return '';
  }
}

function eyes(p: Person): string {
  const h = p.head;
  // glasses repeats this height and the 0.4 sideways offset below; change them together or the
  // lenses slide off the eyes. On the adult head the eyes are centred at x 108 and 148, y 122.5.
  const ey = h.y + h.ry * 0.08;
  let out = '';
  for (const s of [-1, 1]) {
    const ex = h.x + s * h.rx * 0.4;
    switch (p.eyes) {
      case 'dot':
        // The white highlight is shifted up and left in both eyes instead of being mirrored, as if
        // lit from one side.
        out += `<circle fill="${INK}" cx="${r(ex)}" cy="${r(ey)}" r="${r(h.rx * 0.12)}"/><circle fill="#fff" cx="${r(ex - 2)}" cy="${r(ey - 2.5)}" r="2.4"/>`;
        break;
      case 'big':
        out += `<ellipse fill="#fff" cx="${r(ex)}" cy="${r(ey)}" rx="${r(h.rx * 0.2)}" ry="${r(h.ry * 0.23)}"/><circle fill="${p.eyeColour}" cx="${r(ex)}" cy="${r(ey + 1.5)}" r="${r(h.rx * 0.15)}"/><circle fill="${INK}" cx="${r(ex)}" cy="${r(ey + 1.5)}" r="${r(h.rx * 0.08)}"/><circle fill="#fff" cx="${r(ex - 3)}" cy="${r(ey - 2.5)}" r="3"/>`;
        break;
      case 'oval':
      case 'lashes':
        out += `<ellipse fill="${INK}" cx="${r(ex)}" cy="${r(ey)}" rx="${r(h.rx * 0.1)}" ry="${r(h.ry * 0.13)}"/><circle fill="#fff" cx="${r(ex - 1.8)}" cy="${r(ey - 3)}" r="2.3"/>`;
        if (p.eyes === 'lashes') {
          // Starts at the outer edge of the eye; multiplying by s makes the lashes point away from
          // the nose on both sides.
          const ox = ex + s * h.rx * 0.1;
          out += `<path fill="none" stroke="${INK}" stroke-width="2.6" stroke-linecap="round" d="M${r(ox - s * 2)},${r(ey - 5)}l${s * 5},-4M${r(ox - s * 1)},${r(ey - 1)}l${s * 6},-1"/>`;
        }
        break;
      case 'happy':
        out += `<path fill="none" stroke="${INK}" stroke-width="4.5" stroke-linecap="round" d="M${r(ex - 8)},${r(ey + 2)}Q${r(ex)},${r(ey - 9)} ${r(ex + 8)},${r(ey + 2)}"/>`;
        break;
    }
    const by = ey - h.ry * 0.3;
    const brow = darker(p.hair, 0.15);
    if (p.sly) {
      out += `<path fill="none" stroke="${INK}" stroke-width="4.5" stroke-linecap="round" d="M${r(ex - s * 10)},${r(by - 4)}L${r(ex + s * 8)},${r(by + 3)}"/>`;
    } else {
      out += `<path fill="none" stroke="${brow}" stroke-width="4.2" stroke-linecap="round" d="M${r(ex - 9)},${r(by + 1)}Q${r(ex)},${r(by - 5)} ${r(ex + 9)},${r(by + 1)}"/>`;
    }
  }
  return out;
}

function mouth(p: Person): string {
  const h = p.head;
  const x = h.x;
  const y = h.y + h.ry * 0.52;
  // sly takes precedence, so p.mouth is ignored for these characters.
  if (p.sly) {
    return `<path fill="${LIP}" d="M${x - 17},${y - 3}Q${x},${y + 18} ${x + 17},${y - 3}Q${x},${y + 4} ${x - 17},${y - 3}Z"/><path fill="#fff" d="M${x - 10},${y + 1}l3,7l3,-6.4ZM${x + 10},${y + 1}l-3,7l-3,-6.4Z"/>`;
  }
  switch (p.mouth) {
    case 'smile':
      return `<path fill="none" stroke="${LIP}" stroke-width="4.5" stroke-linecap="round" d="M${x - 14},${y}Q${x},${y + 13} ${x + 14},${y}"/>`;
    case 'small':
      return `<path fill="none" stroke="${LIP}" stroke-width="4" stroke-linecap="round" d="M${x - 8},${y + 1}Q${x},${y + 8} ${x + 8},${y + 1}"/>`;
    case 'open':
      return `<path fill="${LIP}" d="M${x - 15},${y - 2}Q${x},${y + 24} ${x + 15},${y - 2}Z"/><ellipse fill="#f07a8a" cx="${x}" cy="${y + 8}" rx="7" ry="3.6"/>`;
    case 'grin':
      return `<path fill="#fff" stroke="${LIP}" stroke-width="3.5" stroke-linejoin="round" d="M${x - 17},${y - 3}Q${x},${y + 21} ${x + 17},${y - 3}Z"/>`;
  }
}

/**
 * Uses the same 0.52 height as mouth, so the moustache stays just above the lips. drawPerson
 * paints the mouth afterwards, which keeps it visible on top of a full beard.
 */
function beard(p: Person): string {
  const h = p.head;
  const P = (x: number, y: number) => at(h, x, y);
  const fill = `fill="${p.hair}"`;
  const y = h.y + h.ry * 0.52;
  const x = h.x;
  switch (p.beard) {
    case 'none':
      return '';
    case 'full':
      return `<path ${fill} d="M${P(-1.0, 0.05)}C${P(-1.0, 1.3)} ${P(1.0, 1.3)} ${P(1.0, 0.05)}C${P(0.9, 0.5)} ${P(0.6, 0.58)} ${P(0.36, 0.42)}Q${P(0, 0.3)} ${P(-0.36, 0.42)}C${P(-0.6, 0.58)} ${P(-0.9, 0.5)} ${P(-1.0, 0.05)}Z"/>`;
    case 'goatee':
      return `<path ${fill} d="M${P(-0.32, 0.78)}Q${P(0, 1.18)} ${P(0.32, 0.78)}Q${P(0, 0.9)} ${P(-0.32, 0.78)}Z"/>${moustache(x, y, p.hair)}`;
    case 'moustache':
      return moustache(x, y, p.hair);
  }
}

/**
 * Sizes here are in canvas units, not head radii, so it is 44 wide on both heads. y is the mouth
 * line: the tips come down to it, while the middle stays four units above.
 */
function moustache(x: number, y: number, colour: string): string {
  return `<path fill="${colour}" d="M${x},${y - 7}C${x - 8},${y - 13} ${x - 22},${y - 9} ${x - 22},${y}C${x - 14},${y - 4} ${x - 6},${y - 3} ${x},${y - 4}C${x + 6},${y - 3} ${x + 14},${y - 4} ${x + 22},${y}C${x + 22},${y - 9} ${x + 8},${y - 13} ${x},${y - 7}Z"/>`;
}

function glasses(p: Person): string {
  if (p.glasses === 'none') return '';
  const h = p.head;
  const ey = h.y + h.ry * 0.08;
  const c = p.glassesColour;
  const lenses = [-1, 1]
    .map((s) => {
      const ex = h.x + s * h.rx * 0.4;
      return p.glasses === 'round'
        ? `<circle cx="${r(ex)}" cy="${r(ey)}" r="${r(h.rx * 0.27)}"/>`
        : `<rect x="${r(ex - h.rx * 0.3)}" y="${r(ey - h.rx * 0.22)}" width="${r(h.rx * 0.6)}" height="${r(h.rx * 0.44)}" rx="5"/>`;
    })
    .join('');
  // Half the width of the bridge, equal to the distance from the centre line to a lens: 0.4 - 0.27
  // = 0.13 for round and 0.4 - 0.3 = 0.1 for square. Changing a lens size means changing this too.
  const gap = h.rx * (p.glasses === 'round' ? 0.13 : 0.1);
  return `<g fill="#ffffff" fill-opacity="0.22" stroke="${c}" stroke-width="4">${lenses}</g><path fill="none" stroke="${c}" stroke-width="4" d="M${r(h.x - gap)},${r(ey - 2)}Q${h.x},${r(ey - 7)} ${r(h.x + gap)},${r(ey - 2)}"/>`;
}

/** Everything from the neck up and the body, in the order the layers ask for. */
export function drawPerson(p: Person, layers: Layers): string {
  const h = p.head;
  const shade = darker(p.skin, 0.12);
  // Starts 20 units above the chin, where the face hides it, and on the adult head runs from y 154
  // to 206, below the top of the shoulders at 196, so no gap opens between head and outfit.
  const neck = `<rect fill="${shade}" x="${h.x - 17}" y="${r(h.y + h.ry - 20)}" width="34" height="52" rx="10"/>`;
  const ears = [-1, 1]
    .map((s) => {
      // Centred two units inside the head's edge; the face is painted later and covers the inner
      // part, leaving the outer part showing.
      const ex = h.x + s * (h.rx - 2);
      const ey = h.y + h.ry * 0.12;
      return `<circle fill="${p.skin}" cx="${r(ex)}" cy="${r(ey)}" r="11"/><circle fill="${shade}" cx="${r(ex + s * 1.5)}" cy="${r(ey)}" r="5"/>${p.earrings ? `<circle fill="${p.earrings}" cx="${r(ex + s * 1)}" cy="${r(ey + 13)}" r="4"/>` : ''}`;
    })
    .join('');
  const face = `<ellipse fill="${p.skin}" cx="${h.x}" cy="${h.y}" rx="${h.rx}" ry="${h.ry}"/>`;
  const cheeks = p.cheeks
    ? [-1, 1]
        .map(
          (s) =>
            `<circle fill="#ff6f87" opacity="0.35" cx="${r(h.x + s * h.rx * 0.62)}" cy="${r(h.y + h.ry * 0.36)}" r="${r(h.rx * 0.16)}"/>`,
        )
        .join('')
    : '';
  // Three offsets, in head radii, are mirrored by s into six dots.
  const freckles = p.freckles
    ? [-1, 1]
        .map((s) =>
          [
            [0.5, 0.28],
            [0.62, 0.22],
            [0.58, 0.36],
          ]
            .map(
              ([fx, fy]) =>
                `<circle fill="${darker(p.skin, 0.3)}" cx="${r(h.x + s * (fx ?? 0) * h.rx)}" cy="${r(h.y + (fy ?? 0) * h.ry)}" r="2"/>`,
            )
            .join(''),
        )
        .join('')
    : '';
  const nose = `<path fill="none" stroke="${darker(p.skin, 0.22)}" stroke-width="3.5" stroke-linecap="round" d="M${h.x - 4},${r(h.y + h.ry * 0.3)}Q${h.x},${r(h.y + h.ry * 0.38)} ${h.x + 4},${r(h.y + h.ry * 0.3)}"/>`;
  // SVG paints in document order, so each entry covers the ones before it. The outfit has to
  // follow the neck, the face has to follow the ears, and glasses come after the front hair so
  // that a fringe cannot hide the frames.
  const figure = [
    layers.behind ?? '',
    hairBack(p),
    neck,
    layers.outfit,
    layers.overOutfit ?? '',
    ears,
    face,
    cheeks,
    freckles,
    layers.onFace ?? '',
    eyes(p),
    nose,
    beard(p),
    mouth(p),
    layers.hideHairFront ? '' : hairFront(p),
    glasses(p),
    layers.headwear ?? '',
    layers.front ?? '',
  ].join('');
  const zoom = layers.zoom ?? 1;
  // Moving the point 128,256 to the origin, scaling and moving it back keeps the bottom centre
  // fixed. At zoom 1.1 a point at y 56 rises to 256 - 200 × 1.1 = 36, so tall pieces can leave the
  // canvas at the top.
  return zoom === 1
    ? layers.background + figure
    : `${layers.background}<g transform="translate(128 256) scale(${zoom}) translate(-128 -256)">${figure}</g>`;
}

/** The shoulders and chest, the base of every outfit. */
export const SHOULDERS = 'M28,256C28,214 70,196 128,196C186,196 228,214 228,256Z';
