import { mkdir, open, rename, rm, stat } from 'node:fs/promises';
import type { FileHandle } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { IFile, IFileLock, IFileSystem } from './file_system';

/** For tests: the documents directory as a folder of real files. */
export class NodeTestFileSystem implements IFileSystem {
  constructor(private readonly _root: string) {}

  async documentsDirectory(): Promise<string> {
    return '';
  }

  async open(path: string): Promise<IFile> {
    const full = this._full(path);
    await mkdir(dirname(full), { recursive: true });
    const handle = await open(full, 'a+').then(async (appending) => {
      await appending.close();
      return open(full, 'r+');
    });
    return new NodeFile(handle);
  }

  async exists(path: string): Promise<boolean> {
    return stat(this._full(path)).then(
      () => true,
      () => false,
    );
  }

  async rename(from: string, to: string): Promise<void> {
    await mkdir(dirname(this._full(to)), { recursive: true });
    await rename(this._full(from), this._full(to));
  }

  async delete(path: string): Promise<void> {
    await rm(this._full(path), { force: true });
  }

  async lock(): Promise<IFileLock> {
    return { release: async () => {} };
  }

  private _full(path: string): string {
    if (path.split('/').some((part) => part === '..'))
      throw new Error(`Path leaves the folder: ${path}`);
    return join(this._root, path);
  }
}

class NodeFile implements IFile {
  constructor(private readonly _handle: FileHandle) {}

  async size(): Promise<number> {
    return (await this._handle.stat()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    const { bytesRead } = await this._handle.read(buffer, 0, length, offset);
    return buffer.subarray(0, bytesRead);
  }

  async write(offset: number, data: Uint8Array): Promise<void> {
    await this._handle.write(data, 0, data.length, offset);
  }

  async truncate(size: number): Promise<void> {
    await this._handle.truncate(size);
  }

  async flush(): Promise<void> {
    await this._handle.sync();
  }

  async close(): Promise<void> {
    await this._handle.close();
  }
}
