// The box store's public surface. The Node backend lives in backends/node_file_system.ts and is
// imported from there, so that browser bundles never pull in node:fs.
export { BoxStore } from './store';
export { Box, BoxLockedError } from './box';
export { BoxFormatError, BoxValueError } from './frames';
export { MemoryFileSystem } from './backends/memory_file_system';
export { crc32 } from './crc32';
export { OpfsFileSystem } from './backends/opfs_file_system';

export type { BoxStoreOptions } from './store';
export type { BoxKey, BoxValue } from './frames';
export type { MemoryFault } from './backends/memory_file_system';
