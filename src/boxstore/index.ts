// The box store's public surface. The store takes its file system from its caller: the
// platform's file systems (src/platform/file_system/) are imported from there, so that a
// browser bundle never pulls in node:fs.
export { BoxStore } from './store';
export { Box, BoxLockedError } from './box';
export { BoxFormatError, BoxValueError } from './frames';
export { crc32 } from './crc32';
export { boxPaths, folderFile, isBoxKey, isBoxName, storeFolder } from './names';

export type { BoxStoreOptions } from './store';
export type { BoxKey, BoxValue } from './frames';
export type { BoxPaths } from './names';
