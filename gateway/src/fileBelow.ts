import { statSync } from 'node:fs';
import path from 'node:path';

const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * `relative` when it names an existing file below `root` through plain names only ("a/b.png"), else
 * undefined: a path from a request never leaves the folder it is meant for.
 */
export function fileBelow(root: string, relative: string | undefined): string | undefined {
  const segments = (relative ?? '').split('/');
  if (!segments.every((segment) => SEGMENT.test(segment) && !segment.includes('..'))) return undefined;
  const file = segments.join('/');
  try {
    return statSync(path.join(root, file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}
