import { rasterise, svgDocument } from './raster';

const THUMB = 88;
const GAP = 6;
const COLUMNS = 25;
const PACK_COLOURS = [
  '#ef5a45',
  '#f28c28',
  '#8e4fd6',
  '#6a3fa0',
  '#3b2a5a',
  '#1fb5a4',
  '#2b9fd9',
  '#3d5fd9',
  '#e0529c',
  '#3fb25a',
];

/** One picture of every icon (on a checkerboard, to show transparency) and every avatar, pack by pack. */
export function contactSheet(
  icons: readonly { png: Buffer }[],
  avatars: readonly { pack: string; png: Buffer }[],
): Buffer {
  const cell = THUMB + GAP;
  const width = COLUMNS * cell + GAP;
  const image = (x: number, y: number, png: Buffer) =>
    `<image x="${x}" y="${y}" width="${THUMB}" height="${THUMB}" href="data:image/png;base64,${png.toString('base64')}"/>`;
  let body = `<defs><pattern id="check" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#ffffff"/><rect width="8" height="8" fill="#e4e4e4"/><rect x="8" y="8" width="8" height="8" fill="#e4e4e4"/></pattern></defs>`;
  let y = GAP;
  const iconRow = Math.ceil(icons.length / COLUMNS);
  body += `<rect x="0" y="0" width="${width}" height="${iconRow * cell + GAP}" fill="url(#check)"/>`;
  icons.forEach((icon, i) => {
    body += image(GAP + (i % COLUMNS) * cell, y + Math.floor(i / COLUMNS) * cell, icon.png);
  });
  y += iconRow * cell;
  const packs = [...new Set(avatars.map((a) => a.pack))];
  packs.forEach((pack, p) => {
    const items = avatars.filter((a) => a.pack === pack);
    const rows = Math.ceil(items.length / COLUMNS);
    body += `<rect x="0" y="${y}" width="${width}" height="${rows * cell + GAP + 8}" fill="${PACK_COLOURS[p % PACK_COLOURS.length]}"/>`;
    y += GAP + 4;
    items.forEach((item, i) => {
      body += image(GAP + (i % COLUMNS) * cell, y + Math.floor(i / COLUMNS) * cell, item.png);
    });
    y += rows * cell + 4;
  });
  return rasterise(svgDocument(width, body, y + GAP), width);
}
