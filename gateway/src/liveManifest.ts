import { LIVE_LEAD_SECONDS } from './liveClock';

/** How often a player asks again for the live manifest, in seconds. */
export const LIVE_UPDATE_SECONDS = 2;

interface TimelineEntry {
  t: number;
  d: number;
}

const attribute = (tag: string, name: string): string | undefined => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];

/** The entries of a SegmentTimeline, its repeats spelled out. */
function timelineEntries(body: string): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  let next = 0;
  for (const match of body.matchAll(/<S\b([^>]*)\/>/g)) {
    const d = Number(attribute(match[1], 'd'));
    const t = attribute(match[1], 't');
    const repeats = Number(attribute(match[1], 'r') ?? 0);
    let start = t === undefined ? next : Number(t);
    for (let index = 0; index <= repeats; index += 1) {
      entries.push({ t: start, d });
      start += d;
    }
    next = start;
  }
  return entries;
}

const iso = (epochMs: number) => new Date(epochMs).toISOString();

/**
 * A static DASH clip as a live packager serves it to a session whose stream second 0 is `originMs`: a dynamic
 * manifest with that availability start time, only the segments already packaged at `nowMs`, a UTC clock and an
 * update period. Once every segment is out the event is over and the manifest turns static, keeping its clock.
 */
export function liveManifest(text: string, originMs: number, nowMs: number): string {
  const elapsed = (nowMs - originMs) / 1000;
  let complete = true;
  const timed = text.replace(
    /(<SegmentTemplate\b[^>]*>\s*<SegmentTimeline>)([\s\S]*?)(<\/SegmentTimeline>)/g,
    (_whole, open: string, body: string, close: string) => {
      const timescale = Number(attribute(open, 'timescale') ?? 1);
      const entries = timelineEntries(body);
      const out = entries.filter((entry) => (entry.t + entry.d) / timescale <= elapsed);
      if (out.length < entries.length) complete = false;
      const indent = /\n(\s*)<S\b/.exec(body)?.[1] ?? '';
      const lines = out.map((entry) => `\n${indent}<S t="${entry.t}" d="${entry.d}" />`).join('');
      return `${open}${lines}\n${indent.slice(1)}${close}`;
    },
  );
  const clock = `\t<UTCTiming schemeIdUri="urn:mpeg:dash:utc:direct:2014" value="${iso(nowMs)}" />\n</MPD>`;
  const live = complete
    ? `availabilityStartTime="${iso(originMs)}"`
    : `availabilityStartTime="${iso(originMs)}" publishTime="${iso(nowMs)}" minimumUpdatePeriod="PT${LIVE_UPDATE_SECONDS}S" suggestedPresentationDelay="PT${LIVE_LEAD_SECONDS}S" timeShiftBufferDepth="PT60S"`;
  let manifest = timed.replace(/<\/MPD>\s*$/, clock).replace(/\btype="static"/, complete ? `type="static" ${live}` : `type="dynamic" ${live}`);
  if (!complete) manifest = manifest.replace(/\s*\bmediaPresentationDuration="[^"]*"/, '');
  return manifest;
}
