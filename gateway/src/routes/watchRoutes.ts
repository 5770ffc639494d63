/*
 * Keeps each account's watch positions and answers them as history entries. A report is checked
 * against the catalogue by `readReport`, saved in the gateway state, and later read back, flagged
 * by `withPrimary`, filtered and turned into cards by `historyEntry`. Flagging comes before
 * filtering, so `primary` refers to the account's whole history and not to what is left on a list.
 * Every handler settles the account first and touches the history only after that.
 */
import type { FastifyPluginAsync } from 'fastify';

import { signedInAccount } from '../bearer';
import type { Catalogue } from '../catalogue';
import type { ContentType } from '../catalogueTypes';
import type { GatewayContext } from '../context';
import { ok, refuse } from '../envelope';
import { asFields, readFlag, readId, readInt, readSeconds } from '../params';
import type { WatchRecord } from '../state';

/** From this share on a title counts as watched and leaves "Resume Watching". */
const COMPLETED_PERCENT = 97;

/**
 * Whole percent from 0 to 100. Rounding happens before the comparison with COMPLETED_PERCENT, so
 * 5800 of 6000 seconds (96.67) becomes 97 and counts as completed, while 5780 (96.33) becomes 96
 * and does not.
 */
export function progressOf(record: WatchRecord): number {
  // Dividing by a zero duration would give NaN or Infinity. Such a record reports 0 and so counts
  // as unfinished.
  if (record.contentDuration <= 0) return 0;
  return Math.min(100, Math.round((record.secondsOfContentWatched / record.contentDuration) * 100));
}

/** One history entry as the service answers it, with the title's card under `contentEditorial`. */
export function historyEntry(catalogue: Catalogue, record: WatchRecord, primary: boolean) {
  // The title may be absent from the catalogue; the entry is then still built, with empty texts,
  // nulls and an empty genre list for the card.
  const title = catalogue.title(record.contentId);
  const meta = title?.meta;
  // Movies are saved with season 0, so only a higher season number leads to an episode lookup.
  const episode = title && record.seasonNumber > 0 ? catalogue.episode(title, record.seasonNumber, record.episodeNumber) : undefined;
  // Depends on the episode being found: without it the season cover stays empty too, and the card
  // falls back to the title's own data.
  const season = title && episode ? catalogue.seasonOf(title, record.seasonNumber) : undefined;
  return {
    contentId: record.contentId,
    contentType: record.contentType,
    seasonNumber: record.seasonNumber,
    episodeNumber: record.episodeNumber,
    episodeId: episode?.episodeId ?? null,
    contentDuration: record.contentDuration,
    secondsOfContentWatched: record.secondsOfContentWatched,
    progress: progressOf(record),
    primary,
    lastWatchedAt: new Date(record.updatedAt).toISOString(),
    contentEditorial: {
      id: record.contentId,
      title: meta?.title ?? '',
      episodeTitle: episode?.episodeTitle ?? null,
      coverImage: episode?.episodePosterImage ?? meta?.coverImage ?? '',
      seasonCoverImage: season?.seasonCoverImage ?? '',
      posterImage: meta?.posterImage ?? '',
      duration: record.contentDuration,
      drm: episode ? episode.episodeDRM : (meta?.drm ?? false),
      genre: meta?.genre ?? [],
    },
  };
}

/** Records newest first, each series' newest record marked `primary`. */
function withPrimary(records: WatchRecord[]): { record: WatchRecord; primary: boolean }[] {
  // Relies on the records arriving newest first, so the first one met for a contentId is its
  // newest. Episodes A3, B1, A2 of series A and B are flagged true, true, false.
  const seen = new Set<string>();
  // Older records are kept with `primary` false, because the recent lists show them as well. The
  // rail drops them itself, so a series whose newest episode is completed leaves it even if an
  // older episode is unfinished.
  return records.map((record) => {
    const primary = !seen.has(record.contentId);
    seen.add(record.contentId);
    return { record, primary };
  });
}

/**
 * What `readReport` hands back once every field agrees with the catalogue; together with the
 * account it identifies a saved position.
 */
interface Report {
  contentId: string;
  contentType: ContentType;
  /**
   * Season and episode are both 0 for a title that is no "WEB SERIES".
   */
  seasonNumber: number;
  episodeNumber: number;
}

/** The title and episode a report or removal names, checked against the catalogue. */
function readReport(catalogue: Catalogue, body: Record<string, unknown>): Report | string {
  // A string result is the refusal text, so callers must test for it before they use the result as
  // a report.
  const contentId = readId(body.contentId);
  const title = contentId ? catalogue.title(contentId) : undefined;
  if (!contentId || !title) return 'Unknown contentId';
  if (body.contentType !== title.meta.contentType) return `contentType must be "${title.meta.contentType}" for this title`;
  const seasonNumber = readInt(body.seasonNumber, 0, 1000, 0);
  const episodeNumber = readInt(body.episodeNumber, 0, 10000, 0);
  if (seasonNumber === undefined || episodeNumber === undefined) return 'seasonNumber and episodeNumber must be whole numbers';
  const isSeries = title.meta.contentType === 'WEB SERIES';
  // A series needs an episode the catalogue knows; any other title must carry 0 for both numbers.
  // A movie sent with season 1 is refused.
  if (isSeries ? !catalogue.episode(title, seasonNumber, episodeNumber) : seasonNumber !== 0 || episodeNumber !== 0) {
    return isSeries ? 'No such episode' : 'A movie has season and episode 0';
  }
  return { contentId, contentType: title.meta.contentType, seasonNumber, episodeNumber };
}

/** Continue watching: the saved positions of each account, newest first. */
export const watchRoutes: FastifyPluginAsync<{ context: GatewayContext }> = async (app, { context }) => {
  const { catalogue, state } = context;
  // Shared by the v2 routes; the rail lives under v3 and spells out its path.
  const base = '/subscriber-gateway/v2/subscriber-continue-watch';

  // `historyCount` is taken before the cut: 25 entries with offset 10 and limit 10 give a count of
  // 25 and entries 10 to 19.
  const page = (entries: unknown[], limit: number, offset: number) => ({
    historyCount: entries.length,
    contentHistories: entries.slice(offset, offset + limit),
  });

  // `select` sees the account's complete history and paging follows, so count and offset refer to
  // the selected entries, not to the stored records.
  const listRoute = (path: string, select: (records: WatchRecord[]) => { record: WatchRecord; primary: boolean }[]) =>
    app.get<{ Querystring: { limit?: string; offset?: string } }>(path, async (request, reply) => {
      const account = signedInAccount(context, request, reply);
      if (!account) return reply;
      const limit = readInt(request.query.limit, 1, 200, 10);
      const offset = readInt(request.query.offset, 0, 100000, 0);
      if (limit === undefined || offset === undefined) return refuse(reply, 400, 'limit and offset must be whole numbers');
      const entries = select(state.watchRecords(account)).map(({ record, primary }) => historyEntry(catalogue, record, primary));
      return ok(page(entries, limit, offset));
    });

  // The rail: one entry per title (a series by its newest episode), unfinished titles only.
  listRoute('/subscriber-gateway/v3/subscriber-continue-watch/continue', (records) =>
    withPrimary(records).filter(({ record, primary }) => primary && progressOf(record) < COMPLETED_PERCENT),
  );
  // Passing `withPrimary` unfiltered keeps completed titles and older episodes in this list.
  listRoute(`${base}/recent`, withPrimary);

  app.get<{ Querystring: { contentId?: string; contentType?: string; retainCompleted?: string } }>(
    `${base}/content/recent`,
    async (request, reply) => {
      const account = signedInAccount(context, request, reply);
      if (!account) return reply;
      const contentId = readId(request.query.contentId);
      if (!contentId) return refuse(reply, 400, 'contentId is required');
      const retainCompleted = readFlag(request.query.retainCompleted) ?? false;
      // Flags are set on the full history first. If the newest episode is completed and filtered
      // out, the older ones that remain all keep `primary` false.
      const entries = withPrimary(state.watchRecords(account))
        .filter(({ record }) => record.contentId === contentId)
        .filter(({ record }) => retainCompleted || progressOf(record) < COMPLETED_PERCENT)
        .map(({ record, primary }) => historyEntry(catalogue, record, primary));
      return ok(page(entries, 1000, 0));
    },
  );

  app.put(`${base}/`, async (request, reply) => {
    const account = signedInAccount(context, request, reply);
    if (!account) return reply;
    // A missing body becomes an empty record, so it ends in the "Unknown contentId" refusal
    // instead of an exception.
    const body = asFields(request.body) ?? {};
    const report = readReport(catalogue, body);
    if (typeof report === 'string') return refuse(reply, 400, report);
    const contentDuration = readSeconds(body.contentDuration);
    const secondsOfContentWatched = readSeconds(body.secondsOfContentWatched);
    if (contentDuration === undefined || secondsOfContentWatched === undefined) {
      return refuse(reply, 400, 'contentDuration and secondsOfContentWatched must be seconds');
    }
    // A position past the end (a late heartbeat) is kept at the end.
    const saved = state.saveWatch(account, {
      ...report,
      contentDuration,
      secondsOfContentWatched: Math.min(secondsOfContentWatched, contentDuration),
    });
    // `primary` is set directly, without reading the history again, as this position was saved
    // just now.
    return ok(historyEntry(catalogue, saved, true), 'Saved');
  });

  app.delete(`${base}/`, async (request, reply) => {
    const account = signedInAccount(context, request, reply);
    if (!account) return reply;
    const report = readReport(catalogue, asFields(request.body) ?? {});
    if (typeof report === 'string') return refuse(reply, 400, report);
    // The filter builds a separate array, so removing records in the loop below cannot disturb the
    // iteration.
    const records = state.watchRecords(account).filter((record) => record.contentId === report.contentId);
    // The named episode itself must be in the history; other episodes of the same series do not
    // save the request from a 404.
    if (!records.some((record) => record.seasonNumber === report.seasonNumber && record.episodeNumber === report.episodeNumber)) {
      return refuse(reply, 404, 'Not in the watch history');
    }
    // Leaving "Resume Watching" takes the whole title out, all episodes of a series included.
    for (const record of records) state.removeWatch(account, record.contentId, record.seasonNumber, record.episodeNumber);
    return ok(null, 'Removed');
  });
};
