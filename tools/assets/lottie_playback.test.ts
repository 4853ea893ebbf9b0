// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { Assets } from '../../src/utils/assets';

const publicDir = join(import.meta.dirname, '..', '..', 'public');

// jsdom has no 2D canvas; lottie-web touches one while loading even when it draws SVG. The SVG
// player under test never paints through it.
HTMLCanvasElement.prototype.getContext = (() => ({
  fillStyle: '',
  fillRect: () => undefined,
})) as unknown as HTMLCanvasElement['getContext'];

describe('lottie-web', () => {
  // Importing the player starts an interval that looks at the document every 100 ms until it is
  // loaded. On a busy machine the tests end before its first look, and it would then look after
  // the document has been torn down: let it look, and stop itself, first.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 250)));

  it.each([Assets.goldCoinBox, Assets.lurkingCat])(
    'plays %s and draws its shapes',
    async (path) => {
      const { default: lottie } = await import('lottie-web/build/player/lottie_light');
      const data = JSON.parse(readFileSync(join(publicDir, path), 'utf8')) as {
        op: number;
        layers: unknown[];
      };
      const container = document.createElement('div');
      document.body.append(container);
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: false,
        animationData: data,
      });
      expect(animation.totalFrames).toBe(data.op);
      const transforms = new Set<string>();
      for (const frame of [10, 25, 40, 55]) {
        animation.goToAndStop(frame, true);
        const layers = [...container.querySelectorAll('g[transform]')].map((g) =>
          g.getAttribute('transform'),
        );
        transforms.add(layers.join('|'));
      }
      expect(container.querySelectorAll('path').length).toBeGreaterThan(10);
      // every sampled frame of the played stretch looks different from the others
      expect(transforms.size).toBe(4);
      animation.destroy();
      container.remove();
    },
  );
});
