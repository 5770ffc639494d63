import { isSafeDownloadName } from '@/platform/downloadManager/downloadNames';

/**
 * The native name of a download: content id, "_", user key. Both come from the gateway, and the manager keeps
 * files under the name, so an id with anything but letters, digits, "-" and "_" gives no name at all.
 */
export function buildDownloadTitle(contentId: string | number | undefined, userKey: string | number | undefined): string | null {
  const id = typeof contentId === 'number' ? String(contentId) : contentId;
  const key = typeof userKey === 'number' ? String(userKey) : userKey;
  if (!isSafeDownloadName(id) || !isSafeDownloadName(key)) return null;
  const title = `${id}_${key}`;
  return isSafeDownloadName(title) ? title : null;
}
