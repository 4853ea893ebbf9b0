import { night } from './backgrounds';
import { darker, lighter } from './colour';
import { witchHat, topHat, bow } from './headwear';
import { adult } from './humans';
import { jacket } from './outfits';
import { drawPerson, SHOULDERS } from './person';
import type { Prng } from './random';

const INK = '#2d2330';
const SKIES: readonly (readonly [string, string])[] = [
  ['#2b1b4f', '#5b3a8c'],
  ['#16254f', '#3a5a9c'],
  ['#3a1f3f', '#8a4a6a'],
  ['#1f3a3a', '#3f7a6a'],
  ['#2a2a4a', '#6a5aa0'],
  ['#402050', '#d07040'],
];

function sky(rng: Prng): string {
  const [top, bottom] = rng.pick(SKIES);
  return night(rng, top, bottom);
}

function eyePair(
  kind: number,
  cx: number,
  cy: number,
  gap: number,
  fill: string,
  spooky: boolean,
): string {
  let out = '';
  for (const s of [-1, 1]) {
    const x = cx + s * gap;
    if (spooky) {
      out += `<path fill="${fill}" stroke="${fill}" stroke-width="4" stroke-linejoin="round" d="M${x - s * 18},${cy - 12}L${x + s * 16},${cy - 2}L${x - s * 6},${cy + 12}Z"/>`;
      continue;
    }
    switch (kind) {
      case 0:
        out += `<path fill="${fill}" stroke="${fill}" stroke-width="5" stroke-linejoin="round" d="M${x},${cy - 14}L${x + 14},${cy + 10}L${x - 14},${cy + 10}Z"/>`;
        break;
      case 1:
        out += `<circle fill="${fill}" cx="${x}" cy="${cy}" r="13"/><circle fill="#fff" cx="${x - 4}" cy="${cy - 4}" r="4"/>`;
        break;
      case 2:
        out += `<path fill="none" stroke="${fill}" stroke-width="8" stroke-linecap="round" d="M${x - 13},${cy + 5}Q${x},${cy - 14} ${x + 13},${cy + 5}"/>`;
        break;
      default:
        out += `<path fill="${fill}" d="${star(x, cy, 15, 7)}"/>`;
    }
  }
  return out;
}

function star(cx: number, cy: number, outer: number, inner: number): string {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    d += `${i === 0 ? 'M' : 'L'}${(cx + Math.cos(a) * radius).toFixed(1)},${(cy + Math.sin(a) * radius).toFixed(1)}`;
  }
  return d + 'Z';
}

export function pumpkin(rng: Prng, spooky: boolean): string {
  const base = rng.pick(['#f28c28', '#ff9f1c', '#f77f00', '#ef7d2a', '#f5901f', '#e8781e']);
  const ridge = darker(base, 0.12);
  const y = 158;
  const lobes = [
    [-56, 44, 62],
    [56, 44, 62],
    [-28, 48, 70],
    [28, 48, 70],
    [0, 46, 72],
  ]
    .map(
      ([dx, rx, ry], i) =>
        `<ellipse fill="${i < 2 ? ridge : i < 4 ? base : lighter(base, 0.08)}" cx="${128 + (dx ?? 0)}" cy="${y}" rx="${rx}" ry="${ry}"/>`,
    )
    .join('');
  const stem = `<path fill="#5d7a2a" d="M120,92Q118,74 126,64Q134,62 136,68Q130,76 134,92Z"/>`;
  const leaf = rng.chance(0.6)
    ? `<path fill="#7fb23a" d="M136,84Q156,62 176,74Q160,92 136,84Z"/>`
    : `<path fill="none" stroke="#5d7a2a" stroke-width="4" stroke-linecap="round" d="M134,80Q150,66 156,80Q160,92 172,84"/>`;
  const glow = spooky ? '#ffe14d' : rng.pick(['#ffd84d', '#ffe24d', '#ffec70']);
  const carved = darker(base, 0.55);
  const outline = darker(base, 0.35);
  const eyeKind = rng.int(4);
  const eyes = eyePair(eyeKind, 128, 146, 34, glow, spooky);
  const mouthKind = spooky ? 0 : rng.int(4);
  const mouths = [
    `<path fill="${glow}" d="M82,176Q128,226 174,176Q164,184 156,182L150,192L140,184Q128,188 116,184L106,192L100,182Q92,184 82,176Z"/>`,
    `<path fill="none" stroke="${glow}" stroke-width="8" stroke-linecap="round" d="M96,180Q128,206 160,180"/>`,
    `<path fill="${glow}" d="M96,176Q128,220 160,176Z"/><path fill="#ff7a8a" d="M116,196Q128,210 140,196Q128,190 116,196Z"/>`,
    `<path fill="none" stroke="${glow}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" d="M100,182Q114,196 128,182Q142,196 156,182"/>`,
  ];
  const nose = `<path fill="${glow}" d="M128,160l-7,10h14Z"/>`;
  const features = eyes + nose + (mouths[mouthKind] ?? '');
  // the same cuts a little lower in a darker orange read as depth carved into the shell
  const carvedDepth = features.split(glow).join(outline);
  const cheeks = spooky
    ? ''
    : `<circle fill="#ff5d6c" opacity="0.35" cx="80" cy="176" r="11"/><circle fill="#ff5d6c" opacity="0.35" cx="176" cy="176" r="11"/>`;
  const brows = spooky
    ? `<path fill="none" stroke="${carved}" stroke-width="6" stroke-linecap="round" d="M78,118L112,128M178,118L144,128"/>`
    : '';
  const extraRoll = rng.int(5);
  const extra =
    extraRoll === 0
      ? `<g transform="translate(0 24)">${witchHat({ x: 128, y: 112, rx: 44, ry: 40 }, '#3b2a5a', '#8e4fd6')}</g>`
      : extraRoll === 1
        ? `<g transform="translate(-6 54)">${bow({ x: 128, y: 60, rx: 40, ry: 40 }, '#8e4fd6')}</g>`
        : '';
  return `${sky(rng)}<ellipse fill="#000" opacity="0.2" cx="128" cy="236" rx="92" ry="12"/>${stem}${leaf}${lobes}<g transform="translate(0 4)">${carvedDepth}</g>${features}${cheeks}${brows}${extra}`;
}

export function ghost(rng: Prng, spooky: boolean): string {
  const tint = rng.pick(['#ffffff', '#f1f6ff', '#eefcf4', '#fff5fb', '#f6f1ff']);
  const shade = darker(tint, 0.1);
  let bottom = '';
  const waves = 5;
  for (let i = 0; i < waves; i++) {
    const x0 = 186 - (i * 116) / waves;
    const x1 = 186 - ((i + 1) * 116) / waves;
    bottom += `Q${((x0 + x1) / 2).toFixed(1)},${i % 2 === 0 ? 252 : 222} ${x1.toFixed(1)},236`;
  }
  const bodyPath = `M70,236L70,130C70,50 186,50 186,130L186,236${bottom}Z`;
  const arms = `<ellipse fill="${tint}" cx="62" cy="168" rx="16" ry="10" transform="rotate(-30 62 168)"/><ellipse fill="${tint}" cx="194" cy="168" rx="16" ry="10" transform="rotate(30 194 168)"/>`;
  const eyeY = 128;
  const eyes = spooky
    ? `<path fill="${INK}" d="M94,118L120,128L116,144Q100,146 94,118ZM162,118L136,128L140,144Q156,146 162,118Z"/>`
    : `<ellipse fill="${INK}" cx="106" cy="${eyeY}" rx="10" ry="14"/><ellipse fill="${INK}" cx="150" cy="${eyeY}" rx="10" ry="14"/><circle fill="#fff" cx="103" cy="${eyeY - 5}" r="4"/><circle fill="#fff" cx="147" cy="${eyeY - 5}" r="4"/>`;
  const mouthKind = spooky ? 3 : rng.int(3);
  const mouth = [
    `<ellipse fill="${INK}" cx="128" cy="164" rx="9" ry="11"/>`,
    `<path fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round" d="M112,160Q128,176 144,160"/>`,
    `<path fill="${INK}" d="M112,158Q128,184 144,158Z"/><path fill="#ff7a8a" d="M120,168Q128,182 136,168Z"/>`,
    `<path fill="${INK}" d="M104,158Q128,196 152,158Q128,170 104,158Z"/>`,
  ][mouthKind];
  const cheeks = `<circle fill="#ff8aa0" opacity="0.45" cx="88" cy="152" r="9"/><circle fill="#ff8aa0" opacity="0.45" cx="168" cy="152" r="9"/>`;
  const roll = rng.int(4);
  const extra =
    roll === 0
      ? witchHat({ x: 128, y: 104, rx: 50, ry: 44 }, '#3b2a5a', '#ff9f1c')
      : roll === 1
        ? topHat({ x: 128, y: 96, rx: 44, ry: 38 }, '#2d2330', '#e6394a')
        : roll === 2
          ? bow({ x: 128, y: 92, rx: 46, ry: 36 }, rng.pick(['#ff5c8a', '#ff9f1c', '#5ec8f2']))
          : '';
  return `${sky(rng)}<ellipse fill="#000" opacity="0.2" cx="128" cy="246" rx="70" ry="8"/>${arms}<path fill="${tint}" d="${bodyPath}"/><path fill="${shade}" opacity="0.6" d="M168,80C184,96 186,118 186,130L186,236L174,230L174,130C174,110 170,92 160,78Z"/>${eyes}${mouth}${cheeks}${extra}`;
}

export function blackCat(rng: Prng, spooky: boolean): string {
  const fur = rng.pick(['#2b2833', '#33303d', '#3a3345', '#262430']);
  const eye = spooky ? '#ff9f1c' : rng.pick(['#ffd23f', '#9be15d', '#5ec8f2', '#ffb347']);
  const inner = '#ff9fb0';
  const collar = rng.pick(['#e6394a', '#8e4fd6', '#ff9f1c', '#2b9fd9', '#3fb25a']);
  const ears = `<path fill="${fur}" d="M70,120L76,48L124,92ZM186,120L180,48L132,92Z"/><path fill="${inner}" d="M80,104L84,64L112,92ZM176,104L172,64L144,92Z"/>`;
  const head = `<ellipse fill="${fur}" cx="128" cy="138" rx="72" ry="62"/>`;
  const bodyShape = `<path fill="${fur}" d="${SHOULDERS}"/>`;
  const pupils = spooky
    ? `<ellipse fill="${INK}" cx="100" cy="132" rx="4" ry="13"/><ellipse fill="${INK}" cx="156" cy="132" rx="4" ry="13"/>`
    : `<circle fill="${INK}" cx="102" cy="134" r="10"/><circle fill="${INK}" cx="154" cy="134" r="10"/><circle fill="#fff" cx="98" cy="129" r="4"/><circle fill="#fff" cx="150" cy="129" r="4"/>`;
  const eyes = `<ellipse fill="${eye}" cx="100" cy="132" rx="17" ry="18"/><ellipse fill="${eye}" cx="156" cy="132" rx="17" ry="18"/>${pupils}`;
  const lids = spooky
    ? `<path fill="${fur}" d="M80,112L122,126L120,114Q100,104 80,112ZM176,112L134,126L136,114Q156,104 176,112Z"/>`
    : '';
  const face = `<path fill="${inner}" d="M120,156h16l-8,9Z"/><path fill="none" stroke="#f3e9f5" stroke-width="3.5" stroke-linecap="round" d="M128,165Q120,176 110,168M128,165Q136,176 146,168"/><g stroke="#d9d3e6" stroke-width="2.5" stroke-linecap="round"><path d="M96,160L58,152M96,168L60,172M160,160L198,152M160,168L196,172"/></g>`;
  const collarBand = `<path fill="${collar}" d="M78,194Q128,214 178,194L180,206Q128,226 76,206Z"/><circle fill="#ffd23f" cx="128" cy="216" r="9"/><rect fill="#c99a1a" x="124" y="216" width="8" height="3"/>`;
  return `${sky(rng)}${bodyShape}${collarBand}${ears}${head}${eyes}${lids}${face}`;
}

export function witch(rng: Prng, index: number, spooky: boolean): string {
  const p = adult(rng, 0);
  p.skin = rng.pick(['#a8d8a0', '#b9e3a8', p.skin, p.skin]);
  p.hair = rng.pick(['#6a3fa0', '#2b2020', '#e0772b', '#3aa88a', '#d94a8a']);
  p.hairStyle = rng.pick(['long', 'middle', 'curly'] as const);
  p.sly = spooky;
  p.glasses = 'none';
  const hat = rng.pick(['#3b2a5a', '#2d2330', '#4a2a6a', '#1f3a3a']);
  const band = rng.pick(['#ff9f1c', '#8e4fd6', '#3fb25a', '#e6394a']);
  const dress = rng.pick(['#5b3a8c', '#2d2330', '#3a5a3a', '#6a2a4a']);
  const outfit = `<path fill="${dress}" d="${SHOULDERS}"/><path fill="${band}" d="M100,196L128,226L156,196L162,204L128,238L94,204Z"/>`;
  const extra =
    index % 4 === 1
      ? `<path fill="none" stroke="#8a5a34" stroke-width="7" stroke-linecap="round" d="M212,256L236,150"/><path fill="#e8c36a" d="M236,150l-16,-28l30,6Z"/>`
      : '';
  return drawPerson(p, {
    background: sky(rng),
    outfit,
    headwear: witchHat({ ...p.head, y: p.head.y + 6 }, hat, band),
    front: extra,
  });
}

export function vampire(rng: Prng, index: number, spooky: boolean): string {
  const p = adult(rng, index);
  p.skin = rng.pick(['#eceaf4', '#e3e8f2', '#f0e6ea', '#dfe6e8']);
  p.hair = rng.pick(['#2b2020', '#1f1a2a', '#3b2a4a', '#4a2f23']);
  p.hairStyle =
    index % 2 === 0
      ? rng.pick(['bob', 'long', 'bun'] as const)
      : rng.pick(['side', 'short'] as const);
  p.beard = 'none';
  p.glasses = 'none';
  p.sly = spooky;
  p.mouth = 'open';
  p.cheeks = !spooky;
  const lining = rng.pick(['#c0283a', '#8e1f4f', '#6a2aa0']);
  const behind = `<path fill="#1f1a2a" d="M22,256L34,150L96,190L160,190L222,150L234,256Z"/><path fill="${lining}" d="M44,240L50,168L100,196L156,196L206,168L212,240Z"/>`;
  const outfit =
    jacket('#1f1a2a', p.skin, '#ffffff', null) +
    `<path fill="${lining}" d="M116,206L128,214L140,206L140,222L128,214L116,222Z"/>`;
  const mx = p.head.x;
  const my = p.head.y + p.head.ry * 0.52;
  const fangs = spooky
    ? ''
    : `<path fill="#ffffff" d="M${mx - 10},${my - 1}l3,7l3,-6.2ZM${mx + 10},${my - 1}l-3,7l-3,-6.2Z"/>`;
  return drawPerson(p, { background: sky(rng), behind, outfit, front: fangs });
}

export function bat(rng: Prng, spooky: boolean): string {
  const fur = rng.pick(['#4a3a6a', '#3a3345', '#5a3a5a', '#2f3a5a']);
  const wing = darker(fur, 0.2);
  const eye = spooky ? '#ff5d5d' : '#ffffff';
  const wings = `<path fill="${wing}" d="M100,150C70,100 30,96 8,118C24,124 28,140 26,156C40,146 54,150 60,168C70,156 86,156 100,170ZM156,150C186,100 226,96 248,118C232,124 228,140 230,156C216,146 202,150 196,168C186,156 170,156 156,170Z"/>`;
  const ears = `<path fill="${fur}" d="M86,122L84,58L122,100ZM170,122L172,58L134,100Z"/><path fill="#ff9fb0" d="M92,110L92,76L114,100ZM164,110L164,76L142,100Z"/>`;
  const body = `<ellipse fill="${fur}" cx="128" cy="196" rx="48" ry="44"/><ellipse fill="${lighter(fur, 0.2)}" cx="128" cy="206" rx="28" ry="26"/>`;
  const head = `<circle fill="${fur}" cx="128" cy="140" r="52"/>`;
  const eyes = spooky
    ? `<path fill="${eye}" d="M96,126L122,136L116,148Q100,148 96,126ZM160,126L134,136L140,148Q156,148 160,126Z"/>`
    : `<circle fill="${eye}" cx="108" cy="136" r="14"/><circle fill="${eye}" cx="148" cy="136" r="14"/><circle fill="${INK}" cx="110" cy="138" r="8"/><circle fill="${INK}" cx="146" cy="138" r="8"/><circle fill="#fff" cx="107" cy="134" r="3"/><circle fill="#fff" cx="143" cy="134" r="3"/>`;
  const mouth = `<path fill="none" stroke="#ffd6e0" stroke-width="4" stroke-linecap="round" d="M114,162Q128,174 142,162"/><path fill="#fff" d="M118,165l4,9l4,-7ZM138,165l-4,9l-4,-7Z"/><circle fill="#ff8aa0" opacity="0.45" cx="92" cy="156" r="8"/><circle fill="#ff8aa0" opacity="0.45" cx="164" cy="156" r="8"/>`;
  return `${sky(rng)}${wings}${body}${ears}${head}${eyes}${mouth}`;
}

export function mummy(rng: Prng, index: number, spooky: boolean): string {
  const p = adult(rng, index);
  const wrap = rng.pick(['#efe6d2', '#f3ecdc', '#e8dcc2', '#f0e9e0']);
  const line = darker(wrap, 0.15);
  p.skin = wrap;
  p.hairStyle = 'bald';
  p.hair = wrap;
  p.beard = 'none';
  p.glasses = 'none';
  p.cheeks = !spooky;
  p.freckles = false;
  p.earrings = null;
  p.eyes = 'big';
  p.eyeColour = spooky ? '#9be15d' : p.eyeColour;
  p.sly = spooky;
  const h = p.head;
  let stripes = '';
  for (let i = 0; i < 6; i++) {
    const y = h.y - h.ry * 0.95 + i * h.ry * 0.34;
    if (Math.abs(y - (h.y + h.ry * 0.08)) < 14) continue;
    const tilt = (i % 2 === 0 ? 1 : -1) * 6;
    stripes += `<path fill="none" stroke="${line}" stroke-width="3" stroke-linecap="round" d="M${h.x - h.rx * 0.9},${(y - tilt).toFixed(1)}L${h.x + h.rx * 0.9},${(y + tilt).toFixed(1)}"/>`;
  }
  const eyeBand = `<rect fill="#4a3a3a" x="${h.x - h.rx * 0.78}" y="${(h.y + h.ry * 0.08 - 14).toFixed(1)}" width="${h.rx * 1.56}" height="28" rx="12"/>`;
  const tail = `<path fill="${wrap}" stroke="${line}" stroke-width="2" d="M${h.x + h.rx * 0.8},${h.y - h.ry * 0.5}q26,-6 32,18q-16,-6 -30,-2Z"/>`;
  const outfit = `<path fill="${wrap}" d="${SHOULDERS}"/><g fill="none" stroke="${line}" stroke-width="3" stroke-linecap="round"><path d="M40,222L210,210M34,240L222,232M60,206L196,200M30,254L226,250"/></g>`;
  const ey = h.y + h.ry * 0.08;
  const extra = [
    '',
    bow({ ...h, y: h.y + 4 }, rng.pick(['#ff5c8a', '#8e4fd6', '#ff9f1c'])),
    // a loose bandage slipping over one eye
    `<path fill="${wrap}" stroke="${line}" stroke-width="2" d="M${h.x + 4},${ey - 22}L${h.x + h.rx * 0.95},${ey - 6}L${h.x + h.rx * 0.9},${ey + 12}L${h.x + 2},${ey - 4}Z"/>`,
    `<circle fill="#ff8aa0" opacity="0.5" cx="${h.x - h.rx * 0.55}" cy="${h.y + h.ry * 0.4}" r="9"/><circle fill="#ff8aa0" opacity="0.5" cx="${h.x + h.rx * 0.55}" cy="${h.y + h.ry * 0.4}" r="9"/>`,
  ][spooky ? 2 : rng.int(4)];
  return drawPerson(p, {
    background: sky(rng),
    outfit,
    onFace: eyeBand + stripes,
    headwear: tail + (extra ?? ''),
  });
}

export function monster(rng: Prng, index: number, spooky: boolean): string {
  const p = adult(rng, 1 + index);
  p.skin = rng.pick(['#8fce7a', '#7fc29b', '#a3d977', '#86c5a0']);
  p.hair = rng.pick(['#2b2020', '#1f2a1f', '#3b2a4a']);
  p.hairStyle = 'bald';
  p.beard = 'none';
  p.earrings = null;
  p.sly = spooky;
  p.eyes = rng.pick(['dot', 'oval', 'big'] as const);
  const h = p.head;
  const flatTop = `<path fill="${p.hair}" d="M${h.x - h.rx * 1.02},${h.y - h.ry * 0.3}L${h.x - h.rx * 0.98},${h.y - h.ry * 1.05}L${h.x + h.rx * 0.98},${h.y - h.ry * 1.05}L${h.x + h.rx * 1.02},${h.y - h.ry * 0.3}L${h.x + h.rx * 0.8},${h.y - h.ry * 0.6}L${h.x + h.rx * 0.5},${h.y - h.ry * 0.5}L${h.x + h.rx * 0.2},${h.y - h.ry * 0.62}L${h.x - h.rx * 0.1},${h.y - h.ry * 0.5}L${h.x - h.rx * 0.4},${h.y - h.ry * 0.62}L${h.x - h.rx * 0.75},${h.y - h.ry * 0.5}Z"/>`;
  const stitch = `<path fill="none" stroke="${darker(p.skin, 0.35)}" stroke-width="2.5" stroke-linecap="round" d="M${h.x + 12},${h.y - h.ry * 0.42}h22M${h.x + 16},${h.y - h.ry * 0.48}v12M${h.x + 23},${h.y - h.ry * 0.48}v12M${h.x + 30},${h.y - h.ry * 0.48}v12"/>`;
  const bolts = `<g fill="#9aa3b0" stroke="#6a7380" stroke-width="2"><rect x="${h.x - 38}" y="${h.y + h.ry - 8}" width="14" height="12" rx="3"/><rect x="${h.x + 24}" y="${h.y + h.ry - 8}" width="14" height="12" rx="3"/></g>`;
  const coat = rng.pick(['#3b3b4f', '#4a3a2a', '#2f3a5a', '#5a2f4a']);
  const outfit = jacket(coat, p.skin, rng.pick(['#d9d3e6', '#e8e0c8']), null);
  return drawPerson(p, {
    background: sky(rng),
    outfit,
    overOutfit: bolts,
    onFace: stitch,
    headwear: flatTop,
  });
}

export function cyclops(rng: Prng, spooky: boolean): string {
  const fur = rng.pick(['#8e4fd6', '#1fb5a4', '#f28c28', '#e0529c', '#3d8ad9', '#7bc142']);
  const belly = lighter(fur, 0.35);
  const horn = '#fff0c8';
  const horns = `<path fill="${horn}" d="M84,92Q64,58 76,40Q88,70 104,80ZM172,92Q192,58 180,40Q168,70 152,80Z"/>`;
  const bodyShape = `<path fill="${fur}" d="M40,256C40,150 64,72 128,72C192,72 216,150 216,256Z"/>`;
  const spots = [
    [70, 150, 8],
    [186, 170, 10],
    [80, 210, 7],
    [178, 120, 6],
  ]
    .map(([x, y, r]) => `<circle fill="${darker(fur, 0.15)}" cx="${x}" cy="${y}" r="${r}"/>`)
    .join('');
  const bellyShape = `<ellipse fill="${belly}" cx="128" cy="236" rx="54" ry="40"/>`;
  const iris = rng.pick(['#3fb25a', '#2b9fd9', '#f2c230', '#e6394a', '#8e4fd6']);
  const eye = `<circle fill="#fff" cx="128" cy="128" r="32"/><circle fill="${iris}" cx="130" cy="132" r="18"/><circle fill="${INK}" cx="130" cy="132" r="9"/><circle fill="#fff" cx="122" cy="122" r="6"/>`;
  const lid = spooky
    ? `<path fill="${darker(fur, 0.2)}" d="M94,118Q128,86 162,118Q128,104 94,118Z"/><path fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" d="M96,94L126,106M160,94L130,106"/>`
    : '';
  const mouth = spooky
    ? `<path fill="${INK}" d="M92,176Q128,214 164,176Z"/><path fill="#fff" d="M98,178l8,12l8,-10l8,12l6,-12l6,12l8,-12l8,10l8,-12Z"/>`
    : rng.chance(0.5)
      ? `<path fill="${INK}" d="M98,176Q128,210 158,176Z"/><rect fill="#fff" x="110" y="176" width="12" height="10" rx="2"/><rect fill="#fff" x="134" y="176" width="12" height="10" rx="2"/>`
      : `<path fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" d="M102,180Q128,200 154,180"/>`;
  return `${sky(rng)}${horns}${bodyShape}${spots}${bellyShape}${eye}${lid}${mouth}`;
}
