/** Messages between the main thread's `OpfsFileSystem` and its worker. */

export type OpfsRequest =
  /** Answers with the file's number, its size in bytes and, for a small file, its bytes. */
  | { op: 'open'; path: string }
  /** Creates an empty file where none is, without opening it. */
  | { op: 'create'; path: string }
  | { op: 'createDirectory'; path: string }
  | { op: 'exists'; path: string }
  /** Answers with the names of the files directly in the folder, sorted. */
  | { op: 'list'; path: string }
  | { op: 'rename'; from: string; to: string }
  | { op: 'delete'; path: string }
  | { op: 'size'; file: number }
  | { op: 'read'; file: number; offset: number; length: number }
  | { op: 'write'; file: number; offset: number; data: Uint8Array }
  | { op: 'truncate'; file: number; size: number }
  | { op: 'flush'; file: number }
  | { op: 'close'; file: number }
  | { op: 'ping' };

export type OpfsMessage = OpfsRequest & { id: number };

/** What the worker answers to `open`. */
export interface OpfsOpened {
  file: number;
  size: number;
  /** The whole file when it is at most `OPEN_READ_LIMIT` bytes: who opens a file mostly reads it. */
  bytes: Uint8Array | undefined;
}

/** Files up to this size come with their bytes when opened, saving a trip to the worker. */
export const OPEN_READ_LIMIT = 1 << 20;

export type OpfsReply =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; name: string; message: string };
