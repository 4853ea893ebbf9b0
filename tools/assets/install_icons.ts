import { logoBody } from './icons';
import { svgDocument } from './raster';

const BRAND = '#7c5cd6';

/** The app's own icons: the favicon and the home-screen icons, all from the logo. */
export const INSTALL_ICONS: readonly { file: string; size: number; svg: string }[] = [
  {
    file: 'icons/icon-192.png',
    size: 192,
    svg: svgDocument(256, `<rect width="256" height="256" rx="56" fill="#ffffff"/>${logoBody()}`),
  },
  {
    file: 'icons/icon-512.png',
    size: 512,
    svg: svgDocument(256, `<rect width="256" height="256" rx="56" fill="#ffffff"/>${logoBody()}`),
  },
  {
    // Launchers crop maskable icons to any shape inside the middle 80 %: full bleed, small logo.
    file: 'icons/maskable-512.png',
    size: 512,
    svg: svgDocument(
      256,
      `<rect width="256" height="256" fill="${BRAND}"/><g transform="translate(128 128) scale(0.6) translate(-128 -130)">${logoBody()}</g>`,
    ),
  },
  {
    // iOS fills transparency with black and rounds the corners itself.
    file: 'icons/apple-touch-icon-180.png',
    size: 180,
    svg: svgDocument(
      256,
      `<rect width="256" height="256" fill="${BRAND}"/><g transform="translate(128 128) scale(0.78) translate(-128 -130)">${logoBody()}</g>`,
    ),
  },
];

/** The favicon as SVG, kept as a document of its own. */
export function faviconSvg(): string {
  return (
    svgDocument(256, `<rect width="256" height="256" rx="56" fill="#ffffff"/>${logoBody()}`) + '\n'
  );
}
