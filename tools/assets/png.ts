import { deflateSync, inflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 255] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Encodes straight (not premultiplied) RGBA pixels as a PNG, choosing each row's filter by the
 * smallest sum of residues and compressing at the highest zlib level; smaller than the
 * rasteriser's own output and identical from run to run.
 */
export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestScore = Infinity;
    let bestFilter = 0;
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const v = rgba[row + x] ?? 0;
        const a = x >= 4 ? (rgba[row + x - 4] ?? 0) : 0;
        const b = y > 0 ? (rgba[row - stride + x] ?? 0) : 0;
        const c = x >= 4 && y > 0 ? (rgba[row - stride + x - 4] ?? 0) : 0;
        const predicted =
          filter === 0
            ? 0
            : filter === 1
              ? a
              : filter === 2
                ? b
                : filter === 3
                  ? (a + b) >> 1
                  : paeth(a, b, c);
        const residue = (v - predicted) & 255;
        candidate[x] = residue;
        score += residue < 128 ? residue : 256 - residue;
      }
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        candidate.copy(best);
      }
    }
    raw[y * (stride + 1)] = bestFilter;
    best.copy(raw, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Width and height from a PNG's header, or an error when the bytes are not a PNG. */
export function readPngSize(bytes: Uint8Array): { width: number; height: number } {
  const buf = Buffer.from(bytes);
  const signature = '89504e470d0a1a0a';
  if (buf.length < 33 || buf.subarray(0, 8).toString('hex') !== signature) {
    throw new Error('not a PNG');
  }
  if (buf.subarray(12, 16).toString('ascii') !== 'IHDR') throw new Error('PNG without IHDR');
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

/**
 * Decodes the structure of a PNG (8-bit RGBA, or a palette of 1 to 8 bits) far enough to prove it
 * is whole: every chunk's CRC, the compressed image data, and one valid filter byte per row of the
 * expected length.
 */
export function checkPng(bytes: Uint8Array): { width: number; height: number } {
  const { width, height } = pngScanlines(bytes);
  return { width, height };
}

/** How a PNG stores its pixels, as far as this module reads them. */
interface PngLayout {
  width: number;
  height: number;
  /** Bits per pixel: 32 for RGBA, the bit depth for a palette. */
  bits: number;
  /** Straight RGBA entries, 4 bytes each; empty for an RGBA picture. */
  palette: Uint8Array;
}

/** The filtered scanlines of a PNG, after checking every chunk (see `checkPng`). */
export function pngScanlines(bytes: Uint8Array): PngLayout & { raw: Buffer } {
  const buf = Buffer.from(bytes);
  const { width, height } = readPngSize(buf);
  const depth = buf[24] ?? 0;
  const colourType = buf[25] ?? 0;
  const indexed = colourType === 3 && [1, 2, 4, 8].includes(depth);
  if (!indexed && (depth !== 8 || colourType !== 6)) {
    throw new Error('expected 8-bit RGBA or a palette');
  }
  const idat: Buffer[] = [];
  let plte: Buffer | undefined;
  let trns: Buffer | undefined;
  let offset = 8;
  let ended = false;
  while (offset + 12 <= buf.length) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('ascii', offset + 4, offset + 8);
    if (offset + 12 + length > buf.length) throw new Error(`${type} runs past the end`);
    const body = buf.subarray(offset + 4, offset + 8 + length);
    if (crc32(body) !== buf.readUInt32BE(offset + 8 + length))
      throw new Error(`bad CRC in ${type}`);
    const data = buf.subarray(offset + 8, offset + 8 + length);
    if (type === 'IDAT') idat.push(data);
    if (type === 'PLTE') plte = data;
    if (type === 'tRNS') trns = data;
    offset += 12 + length;
    if (type === 'IEND') {
      ended = true;
      break;
    }
  }
  if (!ended) throw new Error('PNG without IEND');
  let palette = new Uint8Array(0);
  if (indexed) {
    if (!plte || plte.length % 3 !== 0 || plte.length / 3 > 1 << depth) {
      throw new Error('palette PNG without a valid PLTE');
    }
    const entries = plte.length / 3;
    palette = new Uint8Array(entries * 4);
    for (let i = 0; i < entries; i++) {
      palette.set(plte.subarray(i * 3, i * 3 + 3), i * 4);
      palette[i * 4 + 3] = trns && i < trns.length ? (trns[i] ?? 255) : 255;
    }
  }
  const bits = indexed ? depth : 32;
  const raw = inflateSync(Buffer.concat(idat));
  const stride = Math.ceil((width * bits) / 8) + 1;
  if (raw.length !== stride * height) throw new Error('image data of the wrong size');
  for (let y = 0; y < height; y++) {
    if ((raw[y * stride] ?? 255) > 4) throw new Error(`bad filter on row ${y}`);
  }
  return { width, height, bits, palette, raw };
}

/** The straight RGBA pixels of a PNG that `pngScanlines` reads. */
export function decodePng(bytes: Uint8Array): { width: number; height: number; rgba: Uint8Array } {
  const { width, height, bits, palette, raw } = pngScanlines(bytes);
  const stride = Math.ceil((width * bits) / 8);
  const step = Math.max(1, bits / 8); // bytes to the pixel on the left, for the filters
  const lines = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)] ?? 0;
    const from = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= step ? (lines[row + x - step] ?? 0) : 0;
      const b = y > 0 ? (lines[row - stride + x] ?? 0) : 0;
      const c = x >= step && y > 0 ? (lines[row - stride + x - step] ?? 0) : 0;
      const predicted =
        filter === 0
          ? 0
          : filter === 1
            ? a
            : filter === 2
              ? b
              : filter === 3
                ? (a + b) >> 1
                : paeth(a, b, c);
      lines[row + x] = ((raw[from + x] ?? 0) + predicted) & 255;
    }
  }
  if (bits === 32) return { width, height, rgba: lines };
  const rgba = new Uint8Array(width * height * 4);
  const mask = (1 << bits) - 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const bit = x * bits;
      const byte = lines[y * stride + (bit >> 3)] ?? 0;
      const index = (byte >> (8 - bits - (bit & 7))) & mask;
      if (index * 4 >= palette.length) throw new Error('pixel outside the palette');
      rgba.set(palette.subarray(index * 4, index * 4 + 4), (y * width + x) * 4);
    }
  }
  return { width, height, rgba };
}
