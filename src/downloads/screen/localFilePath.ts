import type { LocalUrlInfo } from '@/platform/downloadManager/types';

/**
 * The absolute path in the manager's local-URL answer, with a "file://" prefix taken off and its escapes
 * decoded; undefined when the answer holds no usable path (empty, relative, another scheme, bad escapes).
 */
export function localFilePath(answer: LocalUrlInfo | unknown): string | undefined {
  const raw = typeof answer === 'string' ? answer : (answer as { localUrl?: unknown } | null | undefined)?.localUrl;
  if (typeof raw !== 'string') return undefined;
  let path = raw.trim();
  if (/^file:/i.test(path)) {
    path = path.replace(/^file:(\/\/)?/i, '');
    try {
      path = decodeURI(path);
    } catch {
      return undefined;
    }
  }
  if (!path.startsWith('/') || path.includes('\0')) return undefined;
  // "file:///a" and "file:////a" both name "/a".
  return path.replace(/^\/+/, '/');
}
