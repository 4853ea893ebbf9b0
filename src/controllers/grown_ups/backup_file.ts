/**
 * The progress backup file: one text file, UTF-8.
 *
 *     ZIBBET-PROGRESS-BACKUP
 *     {"format":1,"appVersion":"1.0.0","savedAt":"2026-12-20T16:00:00.000Z","bytes":1234,"crc32":"1a2b3c4d"}
 *     {"boxes":[{"name":"score","entries":[["GameType.choosingSubjectType.addition0",5]]}]}
 *
 * The first line says whose file it is; the second is the header, whose `bytes` and `crc32`
 * (CRC-32 as zlib computes it, in hexadecimal) are those of everything after the header's line
 * end. A box's entries are [key, value] pairs in key order: an integer key is a JSON number, a
 * String key a JSON string. Values are JSON, except that a map is {"m":{...}} and a number JSON
 * cannot write is {"n":"NaN"}, {"n":"Infinity"} or {"n":"-Infinity"}, so that nothing stored
 * changes on the way through.
 */
import { crc32, isBoxKey } from '../../boxstore/index';
import type { StoredKey, StoredValue } from '../../repositories/app_box_store';
import { checkRestorableBoxes, UnusableBoxesError } from '../../repositories/game_boxes';
import { isBoxFileName } from '../../repositories/progress_restore';
import type { BoxSnapshot } from '../../repositories/progress_snapshot';

export const BACKUP_MAGIC = 'ZIBBET-PROGRESS-BACKUP';
/** The format this version writes, and the newest it reads. */
export const BACKUP_FORMAT = 1;
/** Larger files are not backups of this game: refused before they are read as text. */
export const BACKUP_MAX_BYTES = 64 * 1024 * 1024;

/** How deep maps may nest in a backup: the game's own records nest three deep. */
const MAX_DEPTH = 16;

/**
 * Why a file is refused: not a backup, from a newer version, damaged, holding records the game
 * cannot use (or boxes it does not have), or holding no progress at all.
 */
export type BackupRefusalReason = 'notOurs' | 'newer' | 'damaged' | 'unusable' | 'empty';

/** A file that cannot be restored from; nothing was changed. */
export class BackupRefusedError extends Error {
  override name = 'BackupRefusedError';

  constructor(
    readonly reason: BackupRefusalReason,
    detail: string,
  ) {
    super(`${reason}: ${detail}`);
  }
}

/** What the header tells about a backup. */
export interface BackupInfo {
  format: number;
  appVersion: string;
  /** When it was saved, in milliseconds since the epoch. */
  savedAt: number;
}

/** A backup read back whole. */
export interface Backup extends BackupInfo {
  boxes: BoxSnapshot[];
}

type Encoded = null | boolean | number | string | { m: Record<string, Encoded> } | { n: string };

function encodeValue(value: StoredValue): Encoded {
  if (typeof value === 'number' && !Number.isFinite(value)) return { n: String(value) };
  if (value === null || typeof value !== 'object') return value;
  const map: Record<string, Encoded> = {};
  for (const key of Object.keys(value)) setOwn(map, key, encodeValue(value[key]!));
  return { m: map };
}

function decodeValue(encoded: unknown, where: string, depth = 0): StoredValue {
  if (encoded === null || typeof encoded === 'boolean' || typeof encoded === 'string') {
    return encoded;
  }
  // Integers past 2^53 are no value the store keeps; a number there was altered.
  if (typeof encoded === 'number' && !(Number.isInteger(encoded) && Math.abs(encoded) > 2 ** 53)) {
    return encoded;
  }
  if (typeof encoded === 'object' && !Array.isArray(encoded)) {
    const keys = Object.keys(encoded);
    const tagged = encoded as Record<string, unknown>;
    if (keys.length === 1 && keys[0] === 'n' && typeof tagged.n === 'string') {
      const number = { NaN: NaN, Infinity: Infinity, '-Infinity': -Infinity }[tagged.n];
      if (number !== undefined) return number;
    }
    if (keys.length === 1 && keys[0] === 'm' && isRecord(tagged.m)) {
      if (depth >= MAX_DEPTH)
        throw new BackupRefusedError('unusable', `maps nested too deep in ${where}`);
      const map: { [key: string]: StoredValue } = {};
      for (const key of Object.keys(tagged.m)) {
        setOwn(map, key, decodeValue(tagged.m[key], where, depth + 1));
      }
      return map;
    }
  }
  throw new BackupRefusedError('damaged', `an unknown value in ${where}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sets a key as an own property, "__proto__" included. */
function setOwn<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The backup file of `boxes`. */
export function encodeBackup(
  boxes: readonly BoxSnapshot[],
  info: Omit<BackupInfo, 'format'>,
): Uint8Array {
  const encoder = new TextEncoder();
  const body = encoder.encode(
    JSON.stringify({
      boxes: boxes.map((box) => ({
        name: box.name,
        entries: box.entries.map(([key, value]) => [key, encodeValue(value)]),
      })),
    }),
  );
  const header = JSON.stringify({
    format: BACKUP_FORMAT,
    appVersion: info.appVersion,
    savedAt: new Date(info.savedAt).toISOString(),
    bytes: body.length,
    crc32: crc32(body).toString(16).padStart(8, '0'),
  });
  const head = encoder.encode(`${BACKUP_MAGIC}\n${header}\n`);
  const file = new Uint8Array(head.length + body.length);
  file.set(head);
  file.set(body, head.length);
  return file;
}

/** Reads a backup file whole; throws `BackupRefusedError` for anything that is not one to restore. */
export function decodeBackup(file: Uint8Array): Backup {
  const magic = new TextEncoder().encode(`${BACKUP_MAGIC}\n`);
  if (file.length > BACKUP_MAX_BYTES || !startsWith(file, magic)) {
    throw new BackupRefusedError('notOurs', 'no backup mark at the start');
  }
  const headerEnd = file.indexOf(0x0a, magic.length);
  if (headerEnd < 0) throw new BackupRefusedError('damaged', 'the header has no end');
  let header: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(
      new TextDecoder('utf-8', { fatal: true }).decode(file.subarray(magic.length, headerEnd)),
    );
    if (!isRecord(parsed)) throw new Error('not a map');
    header = parsed;
  } catch {
    throw new BackupRefusedError('damaged', 'the header cannot be read');
  }
  const { format, appVersion, savedAt, bytes, crc32: checksum } = header;
  if (typeof format !== 'number' || !Number.isInteger(format) || format < 1) {
    throw new BackupRefusedError('damaged', 'no format in the header');
  }
  if (format > BACKUP_FORMAT) {
    throw new BackupRefusedError('newer', `format ${format}; this version reads ${BACKUP_FORMAT}`);
  }
  const saved = typeof savedAt === 'string' ? Date.parse(savedAt) : NaN;
  if (typeof appVersion !== 'string' || Number.isNaN(saved) || typeof bytes !== 'number') {
    throw new BackupRefusedError('damaged', 'the header is incomplete');
  }
  const body = file.subarray(headerEnd + 1);
  if (body.length !== bytes) {
    throw new BackupRefusedError('damaged', `${body.length} bytes of content, not ${bytes}`);
  }
  if (checksum !== crc32(body).toString(16).padStart(8, '0')) {
    throw new BackupRefusedError('damaged', 'the content does not match its checksum');
  }
  return { format, appVersion, savedAt: saved, boxes: readBoxes(body) };
}

function readBoxes(body: Uint8Array): BoxSnapshot[] {
  let content: unknown;
  try {
    content = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));
  } catch {
    throw new BackupRefusedError('damaged', 'the content cannot be read');
  }
  if (!isRecord(content) || !Array.isArray(content.boxes)) {
    throw new BackupRefusedError('damaged', 'no boxes');
  }
  const names = new Set<string>();
  return content.boxes.map((box: unknown): BoxSnapshot => {
    if (!isRecord(box) || typeof box.name !== 'string' || !isBoxFileName(box.name)) {
      throw new BackupRefusedError('damaged', 'a box without a usable name');
    }
    const { name, entries } = box;
    if (names.has(name)) throw new BackupRefusedError('damaged', `box ${name} twice`);
    names.add(name);
    if (!Array.isArray(entries)) throw new BackupRefusedError('damaged', `box ${name}`);
    const keys = new Set<StoredKey>();
    return {
      name,
      entries: entries.map((entry: unknown): [StoredKey, StoredValue] => {
        if (
          !Array.isArray(entry) ||
          entry.length !== 2 ||
          !isBoxKey(entry[0]) ||
          keys.has(entry[0])
        ) {
          throw new BackupRefusedError('damaged', `an entry of box ${name}`);
        }
        keys.add(entry[0]);
        return [entry[0], decodeValue(entry[1], `box ${name}`)];
      }),
    };
  });
}

function startsWith(bytes: Uint8Array, prefix: Uint8Array): boolean {
  if (bytes.length < prefix.length) return false;
  return prefix.every((byte, index) => bytes[index] === byte);
}

/**
 * Reads a backup file whole and checks every record in it as the game would read it on `today`;
 * throws `BackupRefusedError` for anything that is not a backup to restore.
 */
export function readRestorableBackup(file: Uint8Array, today: Date): Backup {
  const backup = decodeBackup(file);
  try {
    checkRestorableBoxes(backup.boxes, today);
  } catch (error) {
    if (error instanceof UnusableBoxesError)
      throw new BackupRefusedError(error.reason, error.message);
    throw error;
  }
  return backup;
}
