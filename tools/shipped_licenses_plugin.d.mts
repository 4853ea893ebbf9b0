import type { Plugin } from 'vite';

/** Writes the licences of every shipped package to licenses.json in `outDir`. */
export function shippedLicenses(outDir: string): Plugin;
