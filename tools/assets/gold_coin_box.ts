import type { Key, Layer } from './lottie';
import { ellipse, fill, group, lottieDocument, path, rect } from './lottie';

const FRAMES = 120;
/** The stretch the game plays back and forth: 7 % to 50 % of the timeline. */
const LIVE_START = 8;
const LIVE_END = 60;
const LIVE = LIVE_END - LIVE_START;
const round = (v: number) => Math.round(v * 100) / 100;

/** Linear keys sampling `fn` every `step` frames over the live stretch. */
function sampleLive(fn: (t: number) => number[], step = 2): Key[] {
  const keys: Key[] = [];
  for (let t = LIVE_START; t < LIVE_END; t += step)
    keys.push({ t, v: fn(t).map(round), linear: true });
  keys.push({ t: LIVE_END, v: fn(LIVE_END).map(round), linear: true });
  return keys;
}

/** The live keys with a way in from `rest` (frame 0) and a way back to it (and a hold). */
function withRest(rest: number[], live: Key[], backAt = 72): Key[] {
  const first = live[0];
  const last = live[live.length - 1];
  if (!first || !last) return [{ t: 0, v: rest }];
  return [
    { t: 0, v: rest },
    { ...first, linear: true },
    ...live.slice(1, -1),
    { ...last, linear: false },
    { t: backAt, v: rest },
    { t: FRAMES, v: rest },
  ];
}

const wave = (t: number, period: number, phase = 0) =>
  Math.sin(((t - LIVE_START) / period + phase) * Math.PI * 2);

function coin(
  name: string,
  x0: number,
  height: number,
  drift: number,
  phase: number,
  period: number,
): Layer {
  const bottom = 262;
  const at = (t: number) => {
    const u = ((((t - LIVE_START) / period + phase) % 1) + 1) % 1;
    return { x: x0 + drift * (u - 0.5), y: bottom - height * 4 * u * (1 - u), u };
  };
  return {
    name,
    transform: {
      position: withRest(
        [x0, bottom],
        sampleLive((t) => [at(t).x, at(t).y]),
      ),
      scale: withRest(
        [100, 100],
        sampleLive((t) => [20 + 80 * Math.abs(Math.cos(at(t).u * Math.PI * 2)), 100]),
      ),
    },
    shapes: [
      group('coin', [ellipse(0, 3, 44, 44), fill('#d98f0f')]),
      group('face', [ellipse(0, 0, 44, 44), fill('#ffc531')]),
      group('ring', [ellipse(0, 0, 30, 30), fill('#ffab1a')]),
      group('shine', [ellipse(-8, -8, 9, 9), fill('#ffffff')]),
      group('mark', [rect(0, 0, 6, 16, 3), fill('#fff2b3')]),
    ],
  };
}

function sparkle(
  name: string,
  x: number,
  y: number,
  size: number,
  period: number,
  phase: number,
): Layer {
  const star = (s: number) =>
    path([
      [0, -s],
      [s * 0.22, -s * 0.22],
      [s, 0],
      [s * 0.22, s * 0.22],
      [0, s],
      [-s * 0.22, s * 0.22],
      [-s, 0],
      [-s * 0.22, -s * 0.22],
    ]);
  const amount = (t: number) => Math.max(0, wave(t, period, phase)) * 100;
  return {
    name,
    transform: {
      position: [{ t: 0, v: [x, y] }],
      scale: withRest(
        [0, 0],
        sampleLive((t) => [amount(t), amount(t)]),
      ),
      rotation: withRest(
        [0],
        sampleLive((t) => [((t - LIVE_START) / LIVE) * 180]),
      ),
    },
    shapes: [
      group('sparkle core', [star(size * 0.5), fill('#ffffff')]),
      group('sparkle', [star(size), fill('#ffc531')]),
    ],
  };
}

function chestScale(): Key[] {
  const squash = (t: number) => {
    const w = wave(t, LIVE / 4);
    return [100 + 3 * w, 100 - 3 * w];
  };
  return [
    { t: 0, v: [92, 92] },
    { t: 5, v: [104, 97] },
    ...sampleLive(squash).slice(1, -1),
    { t: LIVE_END, v: squash(LIVE_END) },
    { t: 72, v: [100, 100] },
    { t: 100, v: [100, 100] },
    { t: FRAMES, v: [92, 92] },
  ];
}

/** A treasure chest bursting with gold coins and sparkles: the free-coins button on the home screen. */
export function goldCoinBox(): object {
  const pivot = [200, 330];
  const chest = { position: [{ t: 0, v: pivot }], anchor: pivot, scale: chestScale() };
  const lidLive = sampleLive((t) => {
    const w = (wave(t, LIVE / 3) + 1) / 2;
    return [200 - 4 * w, 214 - 18 * w];
  });
  const lidTurn = sampleLive((t) => [-6 - 8 * ((wave(t, LIVE / 3) + 1) / 2)]);
  const front: Layer = {
    name: 'chest front',
    transform: chest,
    shapes: [
      group('lock', [rect(200, 258, 30, 36, 6), fill('#ffc531')]),
      group('keyhole', [rect(200, 262, 8, 14, 4), fill('#7a3f12')]),
      group('bands', [rect(132, 282, 18, 104, 3), rect(268, 282, 18, 104, 3), fill('#ffc531')]),
      group('rim', [rect(200, 238, 212, 16, 6), fill('#8a4a1c')]),
      group('planks', [rect(200, 270, 196, 4, 2), rect(200, 302, 196, 4, 2), fill('#9a5424')]),
      group('body', [rect(200, 284, 208, 108, 16), fill('#b8682e')]),
    ],
  };
  const inside: Layer = {
    name: 'chest inside',
    transform: chest,
    shapes: [
      group('gold pile', [ellipse(200, 232, 176, 28), fill('#ffc531')]),
      group('inside', [rect(200, 236, 196, 26, 10), fill('#5a2e12')]),
    ],
  };
  const lid: Layer = {
    name: 'lid',
    transform: {
      anchor: [110, 226],
      position: withRest(
        [110, 226],
        lidLive.map((k) => ({ ...k, v: [(k.v[0] ?? 0) - 90, k.v[1] ?? 0] })),
      ),
      rotation: withRest([0], lidTurn),
    },
    shapes: [
      group('lid bands', [rect(132, 196, 18, 58, 3), rect(268, 196, 18, 58, 3), fill('#ffc531')]),
      group('lid rim', [rect(200, 220, 212, 14, 6), fill('#8a4a1c')]),
      group('lid', [rect(200, 198, 208, 56, 26), fill('#c8783a')]),
    ],
  };
  const glow: Layer = {
    name: 'glow',
    transform: {
      position: [{ t: 0, v: [200, 200] }],
      opacity: withRest(
        [0],
        sampleLive((t) => [55 + 25 * wave(t, LIVE / 4)]),
      ),
      scale: withRest(
        [60, 60],
        sampleLive((t) => [100 + 8 * wave(t, LIVE / 4), 100 + 8 * wave(t, LIVE / 4)]),
      ),
    },
    shapes: [
      group('outer', [ellipse(0, 10, 262, 210), fill('#fff3a6', 45)]),
      group('inner', [ellipse(0, 20, 190, 136), fill('#ffe066', 70)]),
    ],
  };
  return lottieDocument(
    'gold coin box',
    { w: 300, h: 300 },
    FRAMES,
    [
      sparkle('sparkle 1', 96, 120, 28, LIVE / 4, 0),
      sparkle('sparkle 2', 306, 104, 24, LIVE / 3, 0.35),
      sparkle('sparkle 3', 330, 210, 20, LIVE / 4, 0.6),
      sparkle('sparkle 4', 70, 220, 18, LIVE / 3, 0.15),
      front,
      coin('coin 1', 150, 120, -40, 0, LIVE / 2),
      coin('coin 2', 250, 140, 40, 0.4, LIVE / 2),
      coin('coin 3', 200, 170, 10, 0.2, LIVE / 2),
      coin('coin 4', 176, 110, -60, 0.66, LIVE / 3),
      coin('coin 5', 226, 125, 60, 0.33, LIVE / 3),
      inside,
      lid,
      glow,
    ],
    [-51, -55],
  );
}
