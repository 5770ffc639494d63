import path from 'node:path';

import { fileBelow } from './fileBelow';

/**
 * The single file a download service hands out for a stream, where the media folder holds one: the stream's folder
 * with "-" for "/" under "downloads/" ("clear/hls/master.m3u8" → "downloads/clear-hls.mp4"), with the ads of the
 * stream's Broadpeak tracking document in place. A device keeps that file and plays it with no network; a stream
 * without one is handed out as it is.
 */
export function downloadFileOf(mediaRoot: string, asset: string): string {
  const folder = path.posix.dirname(asset);
  if (folder === '.' || folder.startsWith('downloads')) return asset;
  return fileBelow(mediaRoot, `downloads/${folder.split('/').join('-')}.mp4`) ?? asset;
}
