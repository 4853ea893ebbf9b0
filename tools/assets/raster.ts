import { Resvg } from '@resvg/resvg-js';
import { encodePng } from './png';

/** Renders an SVG document to a square-or-not PNG `width` pixels wide, without any system font. */
export function rasterise(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  const image = resvg.render();
  return encodePng(unpremultiplied(image.pixels), image.width, image.height);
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
