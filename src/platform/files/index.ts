import { createMemoryFiles } from './memoryFiles';

export type { FileStore, SavedFile } from './types';

// Replaced by the documents folder and file viewer of a native build.
export const files = createMemoryFiles();
