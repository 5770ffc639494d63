/**
 * An HLS playlist of a live ad-insertion session: a master's variant addresses carry the session, and a media
 * playlist starts at the stream second 0 of the session as its program date-time, the clock of the tracking document's ads.
 */
export function livePlaylist(text: string, sessionId: string, origin: number): string {
  const lines = text.split('\n');
  if (lines.some((line) => line.startsWith('#EXT-X-STREAM-INF'))) {
    const query = `aws.sessionId=${encodeURIComponent(sessionId)}`;
    return lines
      .map((line) => (line.trim() === '' || line.startsWith('#') ? line : `${line}${line.includes('?') ? '&' : '?'}${query}`))
      .join('\n');
  }
  const first = lines.findIndex((line) => line.startsWith('#EXTINF'));
  if (first < 0 || lines.some((line) => line.startsWith('#EXT-X-PROGRAM-DATE-TIME'))) return text;
  return [...lines.slice(0, first), `#EXT-X-PROGRAM-DATE-TIME:${new Date(origin).toISOString()}`, ...lines.slice(first)].join('\n');
}
