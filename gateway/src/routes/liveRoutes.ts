/*
 * Builds the live channel list and a channel's guide from the catalogue and the schedule helpers.
 * The list takes the time once per request and uses it for the show on air, the broadcast window
 * and the stream start, so these agree within one answer. Gateway addresses are filled in last,
 * over the finished list.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { GatewayContext } from '../context';
import { ok, refuse } from '../envelope';
import { LIVE_LEAD_SECONDS } from '../liveClock';
import { readId, readInt } from '../params';
import { broadcastWindow, daySchedule, parseScheduleDate, parseTimeZone, showOnAir } from '../schedule';
import { withGatewayUrl } from '../withGatewayUrl';

/** A plain live stream (under "media/live/") began a little before the list was asked for: it carries that start. */
function liveStreams<T extends Record<string, string>>(urls: T, now: number): T {
  // The lead is in seconds and the clock in milliseconds, hence the factor: a lead of 30 would put
  // the start 30000 ms before now.
  const start = now - LIVE_LEAD_SECONDS * 1000;
  // The start is appended with "?", so a matching address must not carry a query already. Other
  // addresses pass through unchanged, and the catalogue's own object is not modified.
  return Object.fromEntries(Object.entries(urls).map(([form, url]) => [form, url.includes('media/live/') ? `${url}?start=${start}` : url])) as T;
}

/** Published live channels with the show now on air, and each channel's guide for a day. */
export const liveRoutes: FastifyPluginAsync<{ context: GatewayContext }> = async (app, { context }) => {
  const { catalogue } = context;

  app.get<{ Querystring: { limit?: string; offset?: string; popup?: string } }>(
    '/gateway/api-provider/v1/v2/livetv/shows/now',
    async (request, reply) => {
      // Without a limit up to 500 channels are listed, which is also the largest limit accepted.
      const limit = readInt(request.query.limit, 1, 500, 500);
      const offset = readInt(request.query.offset, 0, 100000, 0);
      if (limit === undefined || offset === undefined) return refuse(reply, 400, 'limit and offset must be whole numbers');
      const now = Date.now();
      // The time zone is an offset in minutes: 330 moves the clock on by 19800000 ms. This shifted
      // time serves only to pick the show; the broadcast window and stream start need the real
      // instant.
      const floatingNow = now + parseTimeZone(request.headers['x-timezone'] as string | undefined) * 60000;
      // Pop-up channels are filtered out before slicing, so offset and limit count just the
      // channels this caller may see.
      const channels = catalogue.channels
        .filter((channel) => request.query.popup === 'true' || !channel.isPopUpChannel)
        .slice(offset, offset + limit)
        .map((channel) => {
          const show = showOnAir(channel, floatingNow);
          return {
            channelId: channel.channelId,
            channelName: channel.channelName,
            channelImage: channel.channelImage,
            isPopUpChannel: channel.isPopUpChannel,
            nonstopChannel: channel.nonstopChannel,
            ...broadcastWindow(channel, now),
            playURLS: liveStreams(channel.playURLS, now),
            csaiURLS: channel.csaiURLS,
            vasttag: channel.vasttag,
            showId: show.showId,
            showTitle: show.title,
          };
        });
      // The totalCount is the number of channels in this answer, after limit and offset, not the
      // size of the whole catalogue.
      return ok(withGatewayUrl({ totalCount: channels.length, data: channels }, context.gatewayUrl));
    },
  );

  app.get<{ Querystring: { channelId?: string; currentDate?: string } }>('/gateway/api-provider/v1/v2/livetv/shows', async (request, reply) => {
    // The date is checked before the channel, so a request wrong in both gets the 400.
    const midnight = parseScheduleDate(request.query.currentDate);
    if (midnight === undefined) return refuse(reply, 400, 'currentDate must be a date written DD-MM-YYYY');
    const channelId = readId(request.query.channelId);
    const channel = catalogue.channels.find((item) => item.channelId === channelId);
    if (!channel) return refuse(reply, 404, 'Channel not found');
    return ok({ channelId: channel.channelId, currentDate: request.query.currentDate, showsList: daySchedule(channel, midnight) });
  });
};
