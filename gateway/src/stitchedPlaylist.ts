import type { AdBreak } from './catalogueTypes';

// The server-side ad stand-in's manifests: the content's own HLS media playlist with the ad spot's segments
// spliced in at the breaks' stream times, so the tracking document's avails are where the ads really play.

/** The ad spot as HLS: one segment of this length plays each second-pair of an ad. */
export const AD_SEGMENT = { path: 'ads/hls/spot_000.ts', seconds: 2 };

const DISCONTINUITY = '#EXT-X-DISCONTINUITY';

/** A media playlist with each break's ads spliced in once the stream has reached the break's start. */
export function stitchPlaylist(playlist: string, breaks: readonly AdBreak[], adSegmentUri: string): string {
  const lines = playlist.split(/\r?\n/).filter((line) => line !== '' && line !== '#EXT-X-ENDLIST');
  const firstSegment = lines.findIndex((line) => line.startsWith('#EXTINF:'));
  const header = firstSegment < 0 ? lines : lines.slice(0, firstSegment);
  const body: string[] = [];
  const due = [...breaks].sort((a, b) => a.startTimeInSeconds - b.startTimeInSeconds);
  let streamTime = 0;

  const spliceDue = (): void => {
    while (due.length > 0 && due[0].startTimeInSeconds <= streamTime + 0.001) {
      const avail = due.shift() as AdBreak;
      if (body.length > 0) body.push(DISCONTINUITY);
      for (const ad of avail.ads) {
        for (let left = ad.durationInSeconds; left > 0.001; left -= AD_SEGMENT.seconds) {
          body.push(`#EXTINF:${AD_SEGMENT.seconds.toFixed(6)},`, adSegmentUri);
        }
        streamTime += ad.durationInSeconds;
      }
      body.push(DISCONTINUITY);
    }
  };

  if (firstSegment >= 0) {
    for (let index = firstSegment; index < lines.length; index += 1) {
      const line = lines[index];
      if (!line.startsWith('#EXTINF:')) {
        if (!line.startsWith('#')) body.push(line);
        continue;
      }
      spliceDue();
      body.push(line);
      streamTime += Number.parseFloat(line.slice('#EXTINF:'.length)) || 0;
    }
  }
  spliceDue();
  if (body.at(-1) === DISCONTINUITY) body.pop();
  return [...header, ...body, '#EXT-X-ENDLIST', ''].join('\n');
}

/** A master playlist whose variant playlists carry the session on, so they are stitched too. */
export function carrySession(master: string, query: string): string {
  return master
    .split(/\r?\n/)
    .map((line) => (line === '' || line.startsWith('#') ? line : `${line}${line.includes('?') ? '&' : '?'}${query}`))
    .join('\n');
}
