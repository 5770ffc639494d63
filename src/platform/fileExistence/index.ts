import type { FileExistence } from './types';

// Web and tests: the browser keeps downloads in its own storage, with no file paths to check.
export async function checkFileExists(_path: string): Promise<FileExistence> {
  return 'unknown';
}

export type { FileExistence } from './types';
