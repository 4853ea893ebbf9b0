import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Assets, AVATAR_PACK_SIZES, avatarPath } from '../../src/utils/assets';
import { avatarSvgs } from './avatars';
import { goldCoinBox } from './gold_coin_box';
import { ICONS } from './icons';
import { INSTALL_ICONS } from './install_icons';
import { lurkingCat } from './lurking_cat';
import { readMp3 } from './mp3';
import { checkPng, decodePng, encodePng } from './png';
import { rasterisePalette, renderPixels } from './raster';
import sharp from 'sharp';

const publicDir = join(import.meta.dirname, '..', '..', 'public');
const read = (path: string) => readFileSync(join(publicDir, path));

const avatars = AVATAR_PACK_SIZES.flatMap(({ id, count }) =>
  Array.from({ length: count }, (_, n) => avatarPath(id, n)),
);

describe('the asset tree', () => {
  it('holds every path the game names, the 416 avatars and the install icons', () => {
    const named = [
      ...Object.values(Assets),
      ...avatars,
      ...INSTALL_ICONS.map((i) => i.file),
      'favicon.svg',
    ];
    expect(avatars).toHaveLength(416);
    expect(named.filter((path) => !existsSync(join(publicDir, path)))).toEqual([]);
  });

  it('stays within its size budget, with the music under 1 MB', () => {
    expect(statSync(join(publicDir, Assets.backgroundMusic)).size).toBeLessThan(1_000_000);
    const avatarBytes = avatars.reduce(
      (sum, path) => sum + statSync(join(publicDir, path)).size,
      0,
    );
    // Palette PNGs: every avatar is cached for offline play, so their bytes add up.
    expect(avatarBytes / avatars.length).toBeLessThan(6_000);
  });
});

describe('pictures', () => {
  it.each(ICONS.map((icon) => [icon.name, icon.size] as const))(
    'icon %s decodes as a %i px square',
    (name, size) => {
      expect(checkPng(read(`assets/images/icons/${name}.png`))).toEqual({
        width: size,
        height: size,
      });
    },
  );

  it.each(INSTALL_ICONS.map((icon) => [icon.file, icon.size] as const))(
    'install icon %s decodes as a %i px square',
    (file, size) => {
      expect(checkPng(read(file))).toEqual({ width: size, height: size });
    },
  );

  it('every avatar decodes as a 256 px square and no two avatars are the same file', () => {
    const hashes = new Set<string>();
    for (const path of avatars) {
      const bytes = read(path);
      expect(checkPng(bytes), path).toEqual({ width: 256, height: 256 });
      hashes.add(createHash('sha256').update(bytes).digest('hex'));
    }
    expect(hashes.size).toBe(avatars.length);
  });

  // Pixels, not file bytes: another zlib build may compress the same pixels differently.
  it('the committed avatars of a pack are exactly what the generator draws', async () => {
    const children = avatarSvgs().filter((a) => a.pack === 'children');
    for (const { pack, index, svg } of children) {
      const drawn = decodePng(await rasterisePalette(svg, 256)).rgba;
      const committed = decodePng(read(avatarPath(pack, index))).rgba;
      expect(Buffer.from(drawn).equals(Buffer.from(committed)), `${pack} ${index}`).toBe(true);
    }
  });

  // The palette must not show: compared with the exact drawing, colours stay within a few
  // levels on average and no more than a sliver of pixels (edges) moves by more than 24.
  it.each(AVATAR_PACK_SIZES.map(({ id }) => [id] as const))(
    'the %s avatars keep to their exact drawing',
    (pack) => {
      const drawings = avatarSvgs().filter((a) => a.pack === pack && a.index % 10 === 0);
      for (const { index, svg } of drawings) {
        const exact = renderPixels(svg, 256).rgba;
        const stored = decodePng(read(avatarPath(pack, index))).rgba;
        let sum = 0;
        let far = 0;
        for (let i = 0; i < exact.length; i += 4) {
          const alpha = exact[i + 3] ?? 0;
          let worst = Math.abs(alpha - (stored[i + 3] ?? 0));
          for (let c = 0; c < 3; c++) {
            const d = (Math.abs((exact[i + c] ?? 0) - (stored[i + c] ?? 0)) * alpha) / 255;
            worst = Math.max(worst, d);
            sum += d;
          }
          if (worst > 24) far++;
        }
        const pixels = exact.length / 4;
        expect(sum / (pixels * 3), `${pack} ${index} mean error`).toBeLessThan(2);
        expect(far / pixels, `${pack} ${index} pixels far off`).toBeLessThan(0.01);
      }
    },
  );
});

describe('the PNG reader', () => {
  // A picture of `colours` flat colours, each with its own alpha, in vertical stripes.
  function stripes(colours: number, width = 37, height = 5): Uint8Array {
    const rgba = new Uint8Array(width * height * 4);
    for (let p = 0; p < width * height; p++) {
      const c = (p % width) % colours;
      rgba.set([(c * 67) & 255, (c * 151) & 255, 255 - c, 255 - ((c * 13) % 200)], p * 4);
    }
    return rgba;
  }

  type Encoder = (rgba: Uint8Array) => Promise<Buffer>;
  it.each<[string, number, Encoder]>([
    ['8-bit RGBA', 37, (rgba) => Promise.resolve(encodePng(rgba, 37, 5))],
    ...[2, 4, 16, 37].map((colours): [string, number, Encoder] => [
      `a palette of ${colours} colours`,
      colours,
      (rgba: Uint8Array) =>
        sharp(rgba, { raw: { width: 37, height: 5, channels: 4 } })
          .png({ palette: true, quality: 100, dither: 0 })
          .toBuffer(),
    ]),
  ])('decodes %s back to its pixels', async (_, colours, encode) => {
    const rgba = stripes(colours);
    const png = await encode(rgba);
    expect(checkPng(png)).toEqual({ width: 37, height: 5 });
    expect(Buffer.from(decodePng(png).rgba).equals(Buffer.from(rgba))).toBe(true);
  });

  it.each([
    ['a cut-off file', (png: Buffer) => png.subarray(0, png.length - 20), /past the end|IEND/],
    [
      'a changed byte of image data',
      (png: Buffer) =>
        Buffer.concat([png.subarray(0, 60), Buffer.from([png[60]! ^ 1]), png.subarray(61)]),
      /CRC/,
    ],
    [
      'a 16-bit picture',
      (png: Buffer) => Buffer.concat([png.subarray(0, 24), Buffer.from([16]), png.subarray(25)]),
      /expected/,
    ],
  ])('rejects %s', async (_, spoil, error) => {
    const png = await sharp(stripes(16), { raw: { width: 37, height: 5, channels: 4 } })
      .png({ palette: true, quality: 100 })
      .toBuffer();
    expect(() => decodePng(spoil(png))).toThrow(error);
  });
});

interface LottieLayer {
  ty: number;
  ks: Record<string, { a: number; k: unknown }>;
  shapes: unknown[];
  ip: number;
  op: number;
}

interface LottieFile {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: LottieLayer[];
}

/** Keyframe times of every animated property anywhere in the document. */
function keyTimes(node: unknown, out: number[] = []): number[] {
  if (Array.isArray(node)) node.forEach((n) => keyTimes(n, out));
  else if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    if (record.a === 1 && Array.isArray(record.k)) {
      for (const key of record.k as { t: unknown; s: unknown }[]) {
        expect(typeof key.t).toBe('number');
        expect(Array.isArray(key.s)).toBe(true);
        out.push(key.t as number);
      }
    }
    Object.values(record).forEach((v) => keyTimes(v, out));
  }
  return out;
}

describe('animations', () => {
  it.each([
    ['gold-coin-box', Assets.goldCoinBox, goldCoinBox],
    ['lurking-cat', Assets.lurkingCat, lurkingCat],
  ] as const)('%s is a Lottie document lottie-web can play, as generated', (_, path, generate) => {
    const text = read(path).toString('utf8');
    expect(text).toBe(JSON.stringify(generate()));
    const doc = JSON.parse(text) as LottieFile;
    expect(doc.v).toMatch(/^5\./);
    expect(doc.fr).toBeGreaterThan(0);
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.w).toBeGreaterThan(0);
    expect(doc.h).toBeGreaterThan(0);
    expect(doc.layers.length).toBeGreaterThan(0);
    for (const layer of doc.layers) {
      expect(layer.ty).toBe(4);
      expect(Object.keys(layer.ks).sort()).toEqual(['a', 'o', 'p', 'r', 's']);
      expect(layer.shapes.length).toBeGreaterThan(0);
      expect([layer.ip, layer.op]).toEqual([doc.ip, doc.op]);
    }
    const times = keyTimes(doc.layers);
    expect(times.length).toBeGreaterThan(0);
    expect(times.every((t) => t >= doc.ip && t <= doc.op)).toBe(true);
  });

  it('the gold coin box keeps moving between 7 % and 50 % of its timeline', () => {
    const doc = JSON.parse(read(Assets.goldCoinBox).toString('utf8')) as LottieFile;
    const from = doc.op * 0.07;
    const to = doc.op * 0.5;
    const inside = keyTimes(doc.layers).filter((t) => t > from && t < to);
    // keys every few frames across the stretch: no still moment while it plays back and forth
    const sorted = [...new Set(inside)].sort((a, b) => a - b);
    const gaps = sorted.slice(1).map((t, i) => t - (sorted[i] ?? t));
    expect(sorted.length).toBeGreaterThan(10);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(4);
  });
});

describe('sounds', () => {
  it.each([
    [Assets.backgroundMusic, 30, 90],
    [Assets.rightAnswerSound, 0.1, 0.5],
  ] as const)('%s decodes frame by frame and lasts %d to %d s', (path, min, max) => {
    const info = readMp3(read(path));
    expect(info.sampleRate).toBe(44100);
    expect(info.seconds).toBeGreaterThanOrEqual(min);
    expect(info.seconds).toBeLessThanOrEqual(max);
  });

  it('the frame reader rejects a cut-off file', () => {
    const bytes = read(Assets.rightAnswerSound);
    expect(() => readMp3(bytes.subarray(0, Math.floor(bytes.length / 2) + 100))).toThrow(
      /truncated/,
    );
    expect(() => readMp3(Buffer.concat([Buffer.from([0, 1, 2]), bytes]))).toThrow(/frame sync/);
  });
});
