/**
 * Measures an MP3 without decoding its audio. Any ID3 block at the front is skipped, then each
 * header gives the byte length that leads to the next one. The two tables turn header index fields
 * into kbit/s and Hz.
 */
const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES_V1 = [44100, 48000, 32000];

export interface Mp3Info {
  sampleRate: number;
  channels: number;
  /** Audio frames, not counting a leading Xing/Info tag frame. */
  frames: number;
  seconds: number;
  bitrates: Set<number>;
}

/**
 * The size is four 7-bit groups and leaves out the 10-byte ID3 header: size bytes 0, 0, 2, 1 give
 * 257, so frames start at 267.
 */
function skipId3(buf: Buffer): number {
  if (buf.length >= 10 && buf.toString('latin1', 0, 3) === 'ID3') {
    const size =
      ((buf[6] ?? 0) << 21) | ((buf[7] ?? 0) << 14) | ((buf[8] ?? 0) << 7) | (buf[9] ?? 0);
    return 10 + size;
  }
  return 0;
}

/**
 * Walks the MPEG-1 Layer III frame headers from start to end and fails on anything else, so a
 * truncated or foreign file is caught; the duration is the frame count times 1152 samples.
 */
export function readMp3(bytes: Uint8Array): Mp3Info {
  const buf = Buffer.from(bytes);
  let offset = skipId3(buf);
  let frames = 0;
  let sampleRate = 0;
  let channels = 0;
  const bitrates = new Set<number>();
  let first = true;
  while (offset < buf.length) {
    if (offset + 4 > buf.length) throw new Error(`truncated frame header at byte ${offset}`);
    const header = buf.readUInt32BE(offset);
    // Must come before the sync check, which the letter T (0x54) would fail.
    if (buf.toString('latin1', offset, offset + 3) === 'TAG') break; // ID3v1 trailer
    // The & yields a signed number, negative here; without >>> 0 it could never equal the positive
    // constant.
    if ((header & 0xffe00000) >>> 0 !== 0xffe00000)
      throw new Error(`no frame sync at byte ${offset}`);
    const version = (header >>> 19) & 3;
    const layer = (header >>> 17) & 3;
    if (version !== 3 || layer !== 1) throw new Error(`not MPEG-1 Layer III at byte ${offset}`);
    const bitrate = BITRATES_V1_L3[(header >>> 12) & 15];
    const rate = SAMPLE_RATES_V1[(header >>> 10) & 3];
    // Rejects bitrate index 0 (table value 0) and the indexes past either table's end.
    if (!bitrate || !rate) throw new Error(`bad frame header at byte ${offset}`);
    const padding = (header >>> 9) & 1;
    const mode = (header >>> 6) & 3;
    // 128 kbit/s at 44100 Hz gives 417.96, so 417 bytes, or 418 with padding.
    const length = Math.floor((144000 * bitrate) / rate) + padding;
    if (offset + length > buf.length) throw new Error(`truncated frame at byte ${offset}`);
    const sideInfo = mode === 3 ? 17 : 32;
    const tag = buf.toString('latin1', offset + 4 + sideInfo, offset + 8 + sideInfo);
    if (!(first && (tag === 'Xing' || tag === 'Info'))) {
      frames++;
      bitrates.add(bitrate);
    }
    first = false;
    sampleRate = rate;
    channels = mode === 3 ? 1 : 2;
    offset += length;
  }
  if (frames === 0) throw new Error('no audio frames');
  return { sampleRate, channels, frames, seconds: (frames * 1152) / sampleRate, bitrates };
}
