// Regenerates every picture, animation and sound of the game under public/ (npm run assets).
// Everything is drawn from code and seeded randomness, so two runs give byte-identical files.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Assets, avatarPath } from '../../src/utils/assets';
import { avatarSvgs } from './avatars';
import { contactSheet } from './contact_sheet';
import { goldCoinBox } from './gold_coin_box';
import { ICONS, iconSvg } from './icons';
import { faviconSvg, INSTALL_ICONS } from './install_icons';
import { lurkingCat } from './lurking_cat';
import { backgroundMusic, rightAnswerChime } from './music';
import { rasterise, rasterisePalette } from './raster';
import { wav } from './synth';

const root = join(import.meta.dirname, '..', '..');
const publicDir = join(root, 'public');

function write(relative: string, bytes: string | Uint8Array): void {
  const file = join(publicDir, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

function hasCommand(name: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function ensureEncoder(): void {
  if (hasCommand('lame')) return;
  console.log('installing the mp3 encoder (lame) with apt-get');
  execFileSync('apt-get', ['install', '-y', 'lame', 'sox'], { stdio: 'inherit' });
}

/** Encodes PCM to a constant-bitrate mp3 with lame, which gives the same bytes every run. */
function mp3(channels: Float64Array[], kbps: number): Buffer {
  const dir = mkdtempSync(join(tmpdir(), 'zibbet-audio-'));
  try {
    const input = join(dir, 'in.wav');
    const output = join(dir, 'out.mp3');
    writeFileSync(input, wav(channels));
    const mode = channels.length === 1 ? 'm' : 'j';
    execFileSync('lame', [
      '--quiet',
      '-b',
      String(kbps),
      '--cbr',
      '-q',
      '2',
      '-m',
      mode,
      '--noreplaygain',
      '--resample',
      '44.1',
      input,
      output,
    ]);
    return readFileSync(output);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// The game's pictures as palette PNGs, the install icons exact (the system draws those).
const iconFiles = await Promise.all(
  ICONS.map(async (icon) => {
    const png = await rasterisePalette(iconSvg(icon.draw), icon.size);
    write(`assets/images/icons/${icon.name}.png`, png);
    return { name: icon.name, png };
  }),
);
console.log(`icons: ${iconFiles.length}`);

const avatarFiles = await Promise.all(
  avatarSvgs().map(async ({ pack, index, svg }) => {
    const png = await rasterisePalette(svg, 256);
    write(avatarPath(pack, index), png);
    return { pack, png };
  }),
);
console.log(`avatars: ${avatarFiles.length}`);

for (const icon of INSTALL_ICONS) write(icon.file, rasterise(icon.svg, icon.size));
write('favicon.svg', faviconSvg());

write(Assets.goldCoinBox, JSON.stringify(goldCoinBox()));
write(Assets.lurkingCat, JSON.stringify(lurkingCat()));

ensureEncoder();
// 56 kb/s mono: a soft synthesised loop under the game, on a phone's speaker. At this rate lame
// still keeps everything up to about 15 kHz, as it did at 96 kb/s stereo.
write(Assets.backgroundMusic, mp3([backgroundMusic()], 56));
write(Assets.rightAnswerSound, mp3([rightAnswerChime()], 128));
console.log('animations and sounds written');

writeFileSync(join(root, 'tools', 'contact_sheet.png'), contactSheet(iconFiles, avatarFiles));
console.log('contact sheet written');
