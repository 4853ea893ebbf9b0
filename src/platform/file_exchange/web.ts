import type { IFileExchange, IncomingFile, OutgoingFile } from './file_exchange';

/** Downloads through a link with a download name; picks through a file input. */
export class WebFileExchange implements IFileExchange {
  async save(file: OutgoingFile): Promise<void> {
    const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has its own hold on the data once it has started.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }

  open(accept: string): Promise<IncomingFile | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (accept !== '') input.accept = accept;
      input.style.display = 'none';
      document.body.append(input);
      const done = (): void => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      input.addEventListener('change', () => {
        const picked = input.files?.[0];
        done();
        if (!picked) {
          resolve(undefined);
          return;
        }
        picked
          .arrayBuffer()
          .then((buffer) => resolve({ name: picked.name, bytes: new Uint8Array(buffer) }), reject);
      });
      input.click();
    });
  }
}
