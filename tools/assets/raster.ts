import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { encodePng } from './png';

/**
 * How closely a palette picture keeps to its drawing, as the quantiser's quality (0 to 100): it
 * takes as few colours as reach it, up to 256. The pictures are flat fills with soft edges, so a
 * few dozen colours hold them; a lower quality starts to show steps along the edges.
 */
const PALETTE_QUALITY = 90;

/** Straight (not premultiplied) RGBA pixels of an SVG drawn `width` pixels wide, without any system font. */
export function renderPixels(
  svg: string,
  width: number,
): { rgba: Uint8Array; width: number; height: number } {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  const image = resvg.render();
  return { rgba: unpremultiplied(image.pixels), width: image.width, height: image.height };
}

/** Renders an SVG document to a square-or-not PNG `width` pixels wide, every pixel exact. */
export function rasterise(svg: string, width: number): Buffer {
  const image = renderPixels(svg, width);
  return encodePng(image.rgba, image.width, image.height);
}

/**
 * Renders an SVG document to a palette PNG `width` pixels wide: a quarter or less of the bytes of
 * `rasterise`, and to the eye the same picture. No dithering, so flat fills stay flat and the
 * same drawing always gives the same file.
 */
export async function rasterisePalette(svg: string, width: number): Promise<Buffer> {
  const image = renderPixels(svg, width);
  return sharp(image.rgba, { raw: { width: image.width, height: image.height, channels: 4 } })
    .png({ palette: true, quality: PALETTE_QUALITY, effort: 10, compressionLevel: 9, dither: 0 })
    .toBuffer();
}

// resvg hands back premultiplied RGBA; PNG stores straight alpha.
function unpremultiplied(pixels: Buffer): Uint8Array {
  const out = new Uint8Array(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const alpha = out[i + 3] ?? 0;
    if (alpha === 255) continue;
    for (let c = 0; c < 3; c++) {
      out[i + c] = alpha === 0 ? 0 : Math.min(255, Math.round(((out[i + c] ?? 0) * 255) / alpha));
    }
  }
  return out;
}

/** An SVG document of the given view box size holding `body`. */
export function svgDocument(size: number, body: string, height = size): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${height}" viewBox="0 0 ${size} ${height}">${body}</svg>`;
}
