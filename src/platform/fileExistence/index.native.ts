import { Paths } from 'expo-file-system';

import type { FileExistence } from './types';

/**
 * Whether an absolute path exists. A path that cannot be read (no permission) also answers "does not exist", so
 * only an answer of the system counts; a check that throws tells nothing.
 */
export async function checkFileExists(path: string): Promise<FileExistence> {
  try {
    const info = Paths.info(`file://${encodeURI(path)}`);
    return info.exists ? 'exists' : 'missing';
  } catch {
    return 'unknown';
  }
}

export type { FileExistence } from './types';
