import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { onTestFinished } from 'vitest';

/** A fresh temporary directory, removed when the running test finishes. */
export function tempDirectory(): string {
  const directory = mkdtempSync(join(tmpdir(), 'boxstore-'));
  onTestFinished(() => rmSync(directory, { recursive: true, force: true }));
  return directory;
}
