import type { IFileExchange, IncomingFile, OutgoingFile } from './file_exchange';

/** Keeps what is saved; hands out the files a test queues as picked, or a cancel. */
export class FakeFileExchange implements IFileExchange {
  readonly saved: OutgoingFile[] = [];
  private readonly _picks: (IncomingFile | undefined)[] = [];
  /** The `accept` of each open, in order. */
  readonly asked: string[] = [];

  async save(file: OutgoingFile): Promise<void> {
    this.saved.push({ ...file, bytes: file.bytes.slice() });
  }

  /** The player will pick this file next; undefined: cancel. */
  willPick(file: IncomingFile | undefined): void {
    this._picks.push(file);
  }

  async open(accept: string): Promise<IncomingFile | undefined> {
    this.asked.push(accept);
    return this._picks.shift();
  }
}
