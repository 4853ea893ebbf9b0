import type { Key, Layer } from './lottie';
import { cycle, ellipse, fill, group, lottieDocument, path, rect, stroke } from './lottie';

const FRAMES = 150;
const FUR = '#f2a03d';
const STRIPE = '#d9822b';
const MUZZLE = '#fff1de';
const PINK = '#ff9fb0';
const INK = '#3a2a2a';

/** The head's rise and tilt over the loop: low peek, up, look left, look right, sink. */
const HEAD_Y: Key[] = [
  { t: 0, v: [200, 268] },
  { t: 18, v: [200, 268] },
  { t: 34, v: [200, 226] },
  { t: 110, v: [200, 226] },
  { t: 130, v: [200, 268] },
  { t: FRAMES, v: [200, 268] },
];
const HEAD_TURN: Key[] = [
  { t: 0, v: [0] },
  { t: 40, v: [0] },
  { t: 50, v: [-9] },
  { t: 70, v: [-9] },
  { t: 80, v: [8] },
  { t: 100, v: [8] },
  { t: 112, v: [0] },
  { t: FRAMES, v: [0] },
];
const LOOK: Key[] = [
  { t: 0, v: [0, 0] },
  { t: 40, v: [0, 0] },
  { t: 48, v: [-7, 1] },
  { t: 72, v: [-7, 1] },
  { t: 80, v: [7, 1] },
  { t: 102, v: [7, 1] },
  { t: 110, v: [0, 0] },
  { t: FRAMES, v: [0, 0] },
];

function blink(times: number[]): Key[] {
  const keys: Key[] = [{ t: 0, v: [100, 100] }];
  for (const t of times) {
    keys.push({ t, v: [100, 100] }, { t: t + 3, v: [100, 8] }, { t: t + 6, v: [100, 100] });
  }
  keys.push({ t: FRAMES, v: [100, 100] });
  return keys;
}

function eye(name: string, x: number): object {
  const y = 196;
  return group(
    name,
    [
      group('shine', [ellipse(x - 5, y - 5, 7, 7), fill('#ffffff')], { position: LOOK }),
      group('pupil', [ellipse(x, y + 2, 18, 22), fill(INK)], { position: LOOK }),
      group('white', [ellipse(x, y, 34, 36), fill('#ffffff')]),
    ],
    { anchor: [x, y], position: [{ t: 0, v: [x, y] }], scale: blink([58, 64, 118]) },
  );
}

/** A ginger cat peeking out of a cardboard box, for pages that are still being built. */
export function lurkingCat(): object {
  const head: Layer = {
    name: 'head',
    transform: { anchor: [200, 240], position: HEAD_Y, rotation: HEAD_TURN },
    shapes: [
      eye('left eye', 172),
      eye('right eye', 228),
      group('whiskers', [
        path(
          [
            [160, 226],
            [118, 218],
          ],
          false,
        ),
        path(
          [
            [160, 234],
            [120, 238],
          ],
          false,
        ),
        path(
          [
            [240, 226],
            [282, 218],
          ],
          false,
        ),
        path(
          [
            [240, 234],
            [280, 238],
          ],
          false,
        ),
        stroke('#7a5a4a', 3),
      ]),
      group('mouth', [
        path(
          [
            [200, 226],
            [190, 234],
            [182, 230],
          ],
          false,
          [
            [-4, 6],
            [-5, 0],
            [-3, -3],
          ],
        ),
        path(
          [
            [200, 226],
            [210, 234],
            [218, 230],
          ],
          false,
          [
            [4, 6],
            [5, 0],
            [3, -3],
          ],
        ),
        stroke(INK, 3.5),
      ]),
      group('nose', [
        path([
          [192, 216],
          [208, 216],
          [200, 225],
        ]),
        fill(PINK),
      ]),
      group('muzzle', [ellipse(186, 230, 40, 30), ellipse(214, 230, 40, 30), fill(MUZZLE)]),
      group('cheeks', [ellipse(150, 222, 22, 14), ellipse(250, 222, 22, 14), fill(PINK, 45)]),
      group('stripes', [
        rect(200, 150, 10, 26, 5),
        rect(182, 154, 8, 20, 4),
        rect(218, 154, 8, 20, 4),
        fill(STRIPE),
      ]),
      group('face', [ellipse(200, 200, 160, 136), fill(FUR)]),
      group('inner ears', [
        path([
          [142, 160],
          [140, 112],
          [172, 140],
        ]),
        path([
          [258, 160],
          [260, 112],
          [228, 140],
        ]),
        fill(PINK),
      ]),
      group(
        'ears',
        [
          path([
            [128, 172],
            [132, 96],
            [184, 140],
          ]),
          path([
            [272, 172],
            [268, 96],
            [216, 140],
          ]),
          fill(FUR),
        ],
        {
          anchor: [200, 140],
          position: [{ t: 0, v: [200, 140] }],
          scale: cycle(0, FRAMES, [
            [100, 100],
            [100, 100],
            [100, 100],
            [104, 94],
            [100, 100],
          ]),
        },
      ),
    ],
  };
  const paws: Layer = {
    name: 'paws',
    transform: {
      position: [
        { t: 0, v: [0, 30] },
        { t: 24, v: [0, 30] },
        { t: 36, v: [0, 0] },
        { t: 108, v: [0, 0] },
        { t: 122, v: [0, 30] },
        { t: FRAMES, v: [0, 30] },
      ],
      opacity: [
        { t: 0, v: [0] },
        { t: 26, v: [0] },
        { t: 32, v: [100] },
        { t: 112, v: [100] },
        { t: 118, v: [0] },
        { t: FRAMES, v: [0] },
      ],
    },
    shapes: [
      group('toes', [
        rect(150, 244, 3, 10, 1.5),
        rect(162, 244, 3, 10, 1.5),
        rect(238, 244, 3, 10, 1.5),
        rect(250, 244, 3, 10, 1.5),
        fill(STRIPE),
      ]),
      group('paws', [ellipse(156, 244, 40, 26), ellipse(244, 244, 40, 26), fill(FUR)]),
    ],
  };
  const boxFront: Layer = {
    name: 'box front',
    shapes: [
      group('tape', [rect(200, 300, 40, 124, 2), fill('#e8c48a')]),
      group('edge', [rect(200, 246, 252, 14, 5), fill('#b97a3f')]),
      group('front', [rect(200, 300, 240, 120, 8), fill('#d9985a')]),
      group('shadow', [ellipse(200, 362, 290, 26), fill('#000000', 14)]),
    ],
  };
  const tail: Layer = {
    name: 'tail',
    transform: {
      anchor: [300, 260],
      position: [{ t: 0, v: [300, 260] }],
      rotation: cycle(0, FRAMES, [[0], [-16], [4], [-12], [6]]),
    },
    shapes: [
      group('tail', [
        path(
          [
            [296, 262],
            [330, 210],
            [316, 168],
          ],
          false,
          [
            [20, -10],
            [6, -20],
            [-10, -8],
          ],
        ),
        stroke(FUR, 22),
      ]),
      group('tip', [ellipse(316, 170, 22, 22), fill(STRIPE)]),
    ],
  };
  const boxBack: Layer = {
    name: 'box back',
    shapes: [
      group('flaps', [
        path([
          [80, 240],
          [50, 200],
          [150, 196],
          [170, 240],
        ]),
        path([
          [320, 240],
          [350, 200],
          [250, 196],
          [230, 240],
        ]),
        fill('#c9884a'),
      ]),
      group('inside', [rect(200, 240, 240, 20, 4), fill('#7a4a22')]),
    ],
  };
  return lottieDocument('lurking cat', { w: 400, h: 400 }, FRAMES, [
    paws,
    boxFront,
    head,
    tail,
    boxBack,
  ]);
}
