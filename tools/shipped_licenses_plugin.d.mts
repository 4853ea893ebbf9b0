import type { Plugin } from 'vite';

/**
 * Writes the licences of every shipped package to licenses.json in the build's output folder,
 * or in `outDir` when given.
 */
export function shippedLicenses(outDir?: string): Plugin;
