/*
 * Draws the icons as SVG markup on a 256-unit canvas. Each drawing function returns only the inner
 * shapes; ICONS pairs it with a name and a size, and iconSvg runs it and wraps the result in the
 * sticker filter and a document. The coordinates stay in the same 256 units whatever size the
 * table gives. Shapes are painted in string order, and several drawings rely on that to hide joins
 * and build up depth.
 */
import { darker, lighter } from './colour';
import { starPath } from './outfits';
import { svgDocument } from './raster';

/** A white sticker rim and a soft shadow around the drawing, so icons read on any background. */
const STICKER = `<filter id="sticker" x="-20%" y="-20%" width="140%" height="140%"><feMorphology in="SourceAlpha" operator="dilate" radius="9" result="grown"/><feFlood flood-color="#ffffff"/><feComposite in2="grown" operator="in" result="rim"/><feGaussianBlur in="grown" stdDeviation="4"/><feOffset dy="5" result="blur"/><feFlood flood-color="#1d1433" flood-opacity="0.22"/><feComposite in2="blur" operator="in" result="shadow"/><feMerge><feMergeNode in="shadow"/><feMergeNode in="rim"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/**
 * The filter sits on the group as a whole, so the rim follows the outline of the complete drawing
 * and not each shape in it. The rim grows by 9 units, so shapes need at least that much space to
 * the canvas edge. The id in the url must match the one in STICKER.
 */
function sticker(body: string): string {
  return svgDocument(256, `<defs>${STICKER}</defs><g filter="url(#sticker)">${body}</g>`);
}

const GOLD = '#ffc531';
/**
 * A piece of attribute text to be placed inside a path tag, which is why it has no tag of its own.
 */
const SHINE = 'fill="#ffffff" opacity="0.45"';

/**
 * The chimney is drawn first so the roof covers its foot. At x 194 the bare roof line lies near y
 * 108, below the chimney's end at 100; the 18-wide stroke lifts the roof edge to about 96 and
 * closes the gap.
 */
function home(): string {
  return `<rect x="168" y="44" width="26" height="56" rx="6" fill="#b8503c"/><path fill="#fff3d6" d="M60,124H196V214Q196,226 184,226H72Q60,226 60,214Z"/><path fill="#ef5a45" stroke="#ef5a45" stroke-width="18" stroke-linejoin="round" d="M40,128L128,50L216,128Z"/><rect x="108" y="156" width="40" height="70" rx="10" fill="#4f8ef7"/><circle cx="138" cy="194" r="4" fill="#ffd23f"/><rect x="72" y="148" width="26" height="26" rx="5" fill="#7ecbff"/><rect x="158" y="148" width="26" height="26" rx="5" fill="#7ecbff"/><path ${SHINE} d="M64,120L128,64L140,74L76,130Z"/>`;
}

function list(): string {
  let rows = '';
  // The colour and width lists hold one entry per row, so they must grow with the loop count. The
  // rows land at y 104, 144 and 184.
  for (let i = 0; i < 3; i++) {
    const y = 104 + i * 40;
    rows += `<circle cx="88" cy="${y}" r="13" fill="${['#3fb25a', '#3fb25a', '#d8dde6'][i]}"/><path fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" d="M81,${y}l5,5l9,-10"/><rect x="110" y="${y - 7}" width="${[68, 56, 62][i]}" height="14" rx="7" fill="#b9c2d3"/>`;
  }
  return `<rect x="48" y="40" width="160" height="196" rx="22" fill="#4f8ef7"/><rect x="62" y="62" width="132" height="160" rx="12" fill="#ffffff"/><rect x="94" y="28" width="68" height="32" rx="12" fill="#8a97b0"/><rect x="110" y="36" width="36" height="10" rx="5" fill="#5f6b84"/>${rows}`;
}

/**
 * The three blocks have different tops, 96, 136 and 160, but heights that all end at y 232. The
 * side blocks overlap the middle one by 4 units, so no gap shows between them.
 */
function leaderBoard(): string {
  return `<path fill="#ffffff" opacity="0" d="M0,0"/><rect x="92" y="96" width="72" height="136" rx="10" fill="${GOLD}"/><rect x="24" y="136" width="72" height="96" rx="10" fill="#c3ccd8"/><rect x="160" y="160" width="72" height="72" rx="10" fill="#e09a5a"/><path fill="#ffffff" d="${starPath(128, 140, 22, 10)}"/><path fill="#ffffff" opacity="0.85" d="M54,168h16v40h-16zM190,188h16v24h-16z"/><path fill="${GOLD}" d="${starPath(128, 52, 30, 13)}"/><path ${SHINE} d="M96,104h14v120h-14z"/>`;
}

/**
 * The brush comes after the palette and paint spots so that it lies on top, and its tip is painted
 * last to cover the end of the handle.
 */
function theming(): string {
  return `<path fill="#ffe0b2" d="M128,30C66,30 24,76 24,130C24,186 70,226 122,226C142,226 146,212 140,200C132,186 140,172 158,172H182C212,172 232,152 232,124C232,70 186,30 128,30Z"/><circle cx="86" cy="88" r="19" fill="#ef5a45"/><circle cx="136" cy="68" r="19" fill="#ffc531"/><circle cx="184" cy="94" r="19" fill="#3fb25a"/><circle cx="68" cy="144" r="19" fill="#4f8ef7"/><circle cx="106" cy="190" r="16" fill="#8e4fd6"/><path fill="#8a5a34" stroke="#8a5a34" stroke-width="4" stroke-linejoin="round" d="M236,156L184,216L174,208L226,146Z"/><path fill="#ef5a45" d="M178,206Q158,214 156,240Q184,236 188,214Z"/>`;
}

function fourButtons(): string {
  const colours = ['#ef5a45', '#4f8ef7', '#3fb25a', '#ffc531'];
  return colours
    .map((c, i) => {
      // Column and row come from i: for i = 3 they are 1 and 1, which places the button at
      // 134,134. A step of 104 with 92-wide buttons leaves a gap of 12.
      const x = 30 + (i % 2) * 104;
      const y = 30 + Math.floor(i / 2) * 104;
      // The dark rect ends at y + 100 and the face at y + 88, so a lip of 12 shows below and makes
      // the button look raised.
      return `<rect x="${x}" y="${y + 8}" width="92" height="92" rx="24" fill="${darker(c, 0.2)}"/><rect x="${x}" y="${y}" width="92" height="88" rx="24" fill="${c}"/><rect x="${x + 14}" y="${y + 12}" width="40" height="14" rx="7" fill="#ffffff" opacity="0.45"/>`;
    })
    .join('');
}

function keyboard(): string {
  let keys = '';
  const rowsY = [88, 124, 160];
  rowsY.forEach((y, r) => {
    const count = 7 - (r === 2 ? 1 : 0);
    const width = 22;
    // Centres a row on x 128. The last gap is subtracted because no key follows it: 7 keys span 7
    // * 28 - 6 = 190 and start at 33, while 6 keys span 162 and start at 47.
    const start = 128 - (count * (width + 6) - 6) / 2;
    for (let k = 0; k < count; k++) {
      keys += `<rect x="${start + k * (width + 6)}" y="${y}" width="${width}" height="26" rx="6" fill="#ffffff"/>`;
    }
  });
  keys += `<rect x="78" y="196" width="100" height="22" rx="8" fill="#ffffff"/>`;
  // Repaints two keys in colour: the first of the top row at x 33 and the last of the second row
  // at 128 + 95 - 22 = 201. The 7, 28 and 22 repeat the key count, step and width used in the
  // loop, so a change there has to be made here too.
  const accent = `<rect x="${128 - (7 * 28 - 6) / 2}" y="88" width="22" height="26" rx="6" fill="#ffc531"/><rect x="${128 + (7 * 28 - 6) / 2 - 22}" y="124" width="22" height="26" rx="6" fill="#3fb25a"/>`;
  // The accents follow the keys because they cover white ones at the same place.
  return `<rect x="16" y="70" width="224" height="164" rx="26" fill="#47506b"/><rect x="16" y="66" width="224" height="160" rx="26" fill="#5b6585"/>${keys}${accent}`;
}

const THUMB =
  'M92,120L124,56C130,42 156,46 154,66L150,104H198C216,104 226,120 222,136L208,204C205,218 194,226 180,226H92Z';

/**
 * The stroke has the fill's colour and widens the hand by 5 on each side while rounding its
 * corners. That brings its left edge to x 87, one unit from the cuff, which ends at 86.
 */
function thumb(colour: string): string {
  return `<rect x="34" y="114" width="52" height="118" rx="14" fill="${darker(colour, 0.25)}"/><path fill="${colour}" stroke="${colour}" stroke-width="10" stroke-linejoin="round" d="${THUMB}"/><path fill="none" stroke="${darker(colour, 0.2)}" stroke-width="7" stroke-linecap="round" d="M160,142H214M160,176H208"/><path ${SHINE} d="M104,122L132,66Q138,58 144,62L112,126Z"/>`;
}

function like(): string {
  return thumb('#3fb25a');
}

function dislike(): string {
  // A half turn about 128,136 sends x,y to 256 - x,272 - y. The thumb then points down and the
  // cuff moves to the right side.
  return `<g transform="rotate(180 128 136)">${thumb('#ef5a45')}</g>`;
}

function likeDislike(): string {
  // Transforms apply from right to left, so both hands are scaled before they are moved. The first
  // cuff ends near y 124 and the turned one starts near 132, which keeps the two hands apart
  // vertically although they overlap in x.
  return `<g transform="translate(-8 -20) scale(0.62)">${thumb('#3fb25a')}</g><g transform="translate(264 276) rotate(180) scale(0.62)">${thumb('#ef5a45')}</g>`;
}

/**
 * Returns an outline with four points per tooth, two on the inner radius and two on the outer.
 * With 8 teeth the step is 45 degrees: each tip spans 16.2 degrees, each base 27, and a straight
 * line crosses the remaining 18 to the next tooth.
 */
function gear(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  let d = '';
  for (let i = 0; i < teeth; i++) {
    const a = (i / teeth) * Math.PI * 2;
    const step = (Math.PI * 2) / teeth;
    const pts = [
      [a - step * 0.3, inner],
      [a - step * 0.18, outer],
      [a + step * 0.18, outer],
      [a + step * 0.3, inner],
    ] as const;
    for (const [angle, radius] of pts) {
      // The empty string marks the first point, which needs M to open the path; later points
      // continue it with L.
      d += `${d ? 'L' : 'M'}${(cx + Math.cos(angle) * radius).toFixed(1)},${(cy + Math.sin(angle) * radius).toFixed(1)}`;
    }
  }
  return d + 'Z';
}

function settings(): string {
  // The disc has the same radius, 82, as the tooth bases, so it covers the middle of the outline
  // and leaves the teeth showing around it.
  return `<path fill="#6c7a96" stroke="#6c7a96" stroke-width="8" stroke-linejoin="round" d="${gear(128, 128, 106, 82, 8)}"/><circle cx="128" cy="128" r="82" fill="#8593ad"/><circle cx="128" cy="128" r="36" fill="#ffffff"/><circle cx="128" cy="128" r="20" fill="#d7dce6"/><path ${SHINE} d="M70,100A66,66 0 0 1 118,56L120,70A52,52 0 0 0 82,106Z"/>`;
}

/** A gold coin with a star, the game's money. */
export function coinBody(cx: number, cy: number, r: number): string {
  // Every length is a multiple of r, so the coin keeps its look at any size. The dark disc lies
  // 0.08 r lower and shows as an edge, and the discs of 0.76 r and 0.7 r leave a ring between
  // them. At r = 104 the edge is about 8.3 units and the ring about 6.2.
  return `<circle cx="${cx}" cy="${cy + r * 0.08}" r="${r}" fill="#d98f0f"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${GOLD}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.76}" fill="#ffab1a"/><circle cx="${cx}" cy="${cy}" r="${r * 0.7}" fill="${GOLD}"/><path fill="#ffab1a" d="${starPath(cx, cy + r * 0.04, r * 0.42, r * 0.19)}"/><path fill="#fff6c9" d="${starPath(cx, cy, r * 0.42, r * 0.19)}"/><path fill="#ffffff" opacity="0.55" d="M${cx - r * 0.7},${cy - r * 0.2}A${r * 0.74},${r * 0.74} 0 0 1 ${cx - r * 0.2},${cy - r * 0.7}L${cx - r * 0.16},${cy - r * 0.56}A${r * 0.6},${r * 0.6} 0 0 0 ${cx - r * 0.56},${cy - r * 0.16}Z"/>`;
}

function coin(): string {
  return coinBody(128, 122, 104);
}

function diamond(): string {
  // The facets share corners such as 98,102 and 128,226, so moving one means changing each facet
  // that touches it. The full silhouette beneath them shows through any thin seams.
  return `<path fill="#2fb6f0" d="M70,44H186L238,102L128,226L18,102Z"/><path fill="#7fd8ff" d="M70,44L98,102H18Z"/><path fill="#b8ecff" d="M70,44H186L158,102H98Z"/><path fill="#58c8f7" d="M186,44L238,102H158Z"/><path fill="#1d8fd1" d="M98,102H158L128,226Z"/><path fill="#46bdf2" d="M18,102H98L128,226Z"/><path fill="#1a7fc0" d="M158,102H238L128,226Z"/><path fill="#ffffff" opacity="0.8" d="${starPath(90, 70, 14, 4, 4)}"/>`;
}

function medal(metal: string, ribbon: string, empty: boolean): string {
  // The empty form returns early and uses neither metal nor ribbon, so the colours passed for it
  // have no effect.
  if (empty) {
    // A level not won yet: a flat, pale medal with only the outline of its star.
    const pale = '#e3e8ee';
    return `<path fill="${pale}" d="M66,16H114L150,104H102ZM190,16H142L106,104H154Z"/><circle cx="128" cy="160" r="76" fill="${pale}"/><circle cx="128" cy="160" r="62" fill="#f6f8fa"/><path fill="none" stroke="#c3cbd6" stroke-width="7" stroke-linejoin="round" d="${starPath(128, 160, 38, 17)}"/>`;
  }
  const rim = darker(metal, 0.22);
  // A dark star 4 units below the light one gives it a raised look.
  const star = `<path fill="${darker(metal, 0.15)}" d="${starPath(128, 164, 38, 17)}"/><path fill="${lighter(metal, 0.55)}" d="${starPath(128, 160, 38, 17)}"/>`;
  // The rim circle is larger and set lower than the face: it spans y 86 to 242 against 88 to 228,
  // so 2 units show at the top and 14 at the bottom.
  return `<path fill="${ribbon}" d="M66,16H114L150,104H102Z"/><path fill="${darker(ribbon, 0.2)}" d="M190,16H142L106,104H154Z"/><circle cx="128" cy="164" r="78" fill="${rim}"/><circle cx="128" cy="158" r="70" fill="${metal}"/><circle cx="128" cy="158" r="54" fill="none" stroke="${rim}" stroke-width="5" opacity="0.6"/>${star}<path fill="#ffffff" opacity="0.45" d="M70,140A60,60 0 0 1 110,100L114,112A48,48 0 0 0 82,144Z"/>`;
}

/**
 * The handles come first so the cup hides their inner ends. The stem reaches to y 196, under the
 * base that starts at 192, which leaves no gap.
 */
function trophy(): string {
  return `<path fill="none" stroke="${GOLD}" stroke-width="18" d="M72,66H30Q22,66 24,80Q30,134 84,136M184,66H226Q234,66 232,80Q226,134 172,136"/><path fill="${GOLD}" d="M62,34H194V88Q194,160 128,166Q62,160 62,88Z"/><path fill="#ffab1a" d="M112,160H144L150,196H106Z"/><rect x="72" y="192" width="112" height="24" rx="8" fill="#a8672a"/><rect x="58" y="212" width="140" height="28" rx="10" fill="#8a5422"/><path fill="#fff6c9" d="${starPath(128, 94, 34, 15)}"/><path fill="#ffffff" opacity="0.5" d="M78,44H96V108Q96,130 110,148Q80,134 78,104Z"/><rect x="100" y="220" width="56" height="10" rx="5" fill="${GOLD}"/>`;
}

function moneyBag(): string {
  // The coins are painted last to lie in front of the bag. Their different radii work because
  // coinBody scales all its parts.
  return `<path fill="#c98b4a" d="M92,70Q72,30 96,26Q112,36 128,30Q144,36 160,26Q184,30 164,70Z"/><path fill="#d99b55" d="M96,74C40,110 28,160 40,196C52,232 90,238 128,238C166,238 204,232 216,196C228,160 216,110 160,74Z"/><path fill="#b8783a" d="M88,66H168L164,86H92Z"/><path fill="#ffffff" opacity="0.3" d="M70,130Q78,100 104,86Q88,112 84,150Z"/>${coinBody(128, 160, 44)}${coinBody(52, 214, 26)}${coinBody(206, 220, 24)}`;
}

/** The game's logo: the four arithmetic signs on coloured tiles. */
export function logoBody(): string {
  // Signs are drawn around 0,0 and moved by 46, half the tile width, to reach the tile's centre. A
  // new sign must follow the same convention.
  const tile = (x: number, y: number, c: string, sign: string) =>
    `<rect x="${x}" y="${y + 6}" width="92" height="92" rx="26" fill="${darker(c, 0.2)}"/><rect x="${x}" y="${y}" width="92" height="92" rx="26" fill="${c}"/><g fill="#ffffff" transform="translate(${x + 46} ${y + 46})">${sign}</g>`;
  const plus =
    '<rect x="-26" y="-8" width="52" height="16" rx="8"/><rect x="-8" y="-26" width="16" height="52" rx="8"/>';
  const minus = '<rect x="-26" y="-8" width="52" height="16" rx="8"/>';
  // Turning the plus works without a pivot because it is centred on the origin.
  const times = `<g transform="rotate(45)">${plus}</g>`;
  // The dots leave out cx, which defaults to 0 in SVG and keeps them on the centre line.
  const divide =
    '<rect x="-26" y="-7" width="52" height="14" rx="7"/><circle cy="-22" r="9"/><circle cy="22" r="9"/>';
  return (
    tile(30, 28, '#ef5a45', plus) +
    tile(134, 28, '#4f8ef7', minus) +
    tile(30, 132, '#3fb25a', times) +
    tile(134, 132, '#ffb21f', divide)
  );
}

/** Every icon the game names, with the pixel size of its file. */
export const ICONS: readonly { name: string; size: number; draw: () => string }[] = [
  { name: 'home', size: 256, draw: home },
  { name: 'list', size: 256, draw: list },
  { name: 'leader-board', size: 256, draw: leaderBoard },
  { name: 'theming', size: 256, draw: theming },
  { name: 'four-buttons', size: 256, draw: fourButtons },
  { name: 'keyboard', size: 256, draw: keyboard },
  { name: 'like-dislike', size: 256, draw: likeDislike },
  { name: 'settings', size: 256, draw: settings },
  { name: 'coin', size: 256, draw: coin },
  { name: 'diamond', size: 256, draw: diamond },
  { name: 'none-medal', size: 512, draw: () => medal('#d0d5de', '#dfe3ea', true) },
  { name: 'bronze-medal', size: 512, draw: () => medal('#e09a5a', '#ef5a45', false) },
  { name: 'silver-medal', size: 512, draw: () => medal('#a9b4c3', '#4f8ef7', false) },
  { name: 'gold-medal', size: 512, draw: () => medal(GOLD, '#8e4fd6', false) },
  { name: 'trophy', size: 512, draw: trophy },
  { name: 'money-bag', size: 1024, draw: moneyBag },
  { name: 'like', size: 256, draw: like },
  { name: 'dislike', size: 256, draw: dislike },
  { name: 'logo_144', size: 288, draw: logoBody },
];

/**
 * Runs the drawing at call time. The size in ICONS is not applied here, so a caller has to use it
 * when it writes the image.
 */
export function iconSvg(draw: () => string): string {
  return sticker(draw());
}
