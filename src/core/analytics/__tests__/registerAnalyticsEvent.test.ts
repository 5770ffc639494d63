import { registerAnalyticsEvent } from '@/core/analytics/registerAnalyticsEvent';
import { buildConfig } from '@/core/buildConfig';
import { ANALYTICS_EVENTS } from '@/core/constants';
import { fakeAnalytics } from '@/platform/analytics/fake';

const watch = (fields: Record<string, unknown>): Record<string, unknown> => ({ title: 'The Harbour', totalContentDuration: 100, ...fields });

describe('registerAnalyticsEvent', () => {
  beforeEach(() => fakeAnalytics.reset());

  it('logs under the camel-cased name with the record', async () => {
    await registerAnalyticsEvent(ANALYTICS_EVENTS.LIVE_TAB, { Platform: 'ANDROID', userInfo: 'Guest' });
    expect(fakeAnalytics.events).toEqual([{ name: 'liveTab', params: { Platform: 'ANDROID', userInfo: 'Guest' } }]);
  });

  it('logs a missing name as "_" with an empty record', async () => {
    await registerAnalyticsEvent('');
    expect(fakeAnalytics.events).toEqual([{ name: '_', params: {} }]);
  });

  it('sends nothing and leaves the record alone while analytics is off', async () => {
    const restore = jest.replaceProperty(buildConfig, 'analyticsEnabled', false);
    const params = watch({ totalWatchedTime: 250, totalWatchedTimeInMinutes: 4 });
    await registerAnalyticsEvent(ANALYTICS_EVENTS.WATCHDETAILS, params);
    await registerAnalyticsEvent(ANALYTICS_EVENTS.SIGNIN, {});
    restore.restore();
    expect(fakeAnalytics.events).toEqual([]);
    expect(params.totalWatchedTime).toBe(250);
  });

  describe('"WatchDetails"', () => {
    it.each([
      ['no watched time', watch({ totalWatchedTime: 0 })],
      ['a watched time that is no number', watch({ totalWatchedTime: 'soon' })],
      ['no title', watch({ title: undefined, totalWatchedTime: 50 })],
      ['an empty title', watch({ title: '', totalWatchedTime: 50 })],
      ['the title "N/A"', watch({ title: 'N/A', totalWatchedTime: 50 })],
    ])('drops an event with %s', async (_label, params) => {
      await registerAnalyticsEvent(ANALYTICS_EVENTS.WATCHDETAILS, params);
      expect(fakeAnalytics.events).toEqual([]);
    });

    it.each([
      ['caps 250 s of a 100 s title at its duration', watch({ totalWatchedTime: 250, totalWatchedTimeInMinutes: 4.2 }), 100, 1.7],
      ['keeps exactly twice the duration', watch({ totalWatchedTime: 200, totalWatchedTimeInMinutes: 3.3 }), 200, 3.3],
      ['keeps a live watch beyond twice the duration', watch({ totalWatchedTime: 250, contentType: 'LIVE' }), 250, 0],
      ['rounds halves upward', watch({ totalContentDuration: 3000, totalWatchedTime: 12.5, totalWatchedTimeInMinutes: '0.2' }), 13, 0.2],
      ['reads numbers given as text', watch({ totalContentDuration: '100', totalWatchedTime: '40.4' }), 40, 0],
      ['caps at 0 when the duration is missing', watch({ totalContentDuration: undefined, totalWatchedTime: 30 }), 0, 0],
    ])('%s', async (_label, params, watched, minutes) => {
      await registerAnalyticsEvent(ANALYTICS_EVENTS.WATCHDETAILS, params);
      expect(fakeAnalytics.events).toHaveLength(1);
      expect(fakeAnalytics.events[0]).toMatchObject({
        name: 'watchDetails',
        params: { totalWatchedTime: watched, totalWatchedTimeInMinutes: minutes },
      });
    });

    it('does not check other events', async () => {
      await registerAnalyticsEvent(ANALYTICS_EVENTS.RENDITION, { totalWatchedTime: 0 });
      expect(fakeAnalytics.events).toEqual([{ name: 'rendition', params: { totalWatchedTime: 0 } }]);
    });
  });

  describe('when logging fails', () => {
    it('logs one "error" event with the failure message, cut to 100 characters', async () => {
      fakeAnalytics.failWith(new Error('x'.repeat(150)));
      await registerAnalyticsEvent(ANALYTICS_EVENTS.SIGNIN, { password: 'never sent' });
      expect(fakeAnalytics.events).toEqual([{ name: 'error', params: { message: 'x'.repeat(100) } }]);
    });

    it('never puts the failing record into the "error" event', async () => {
      fakeAnalytics.failWith({ message: 'refused', config: { headers: { Authorization: 'Bearer t' } } });
      await registerAnalyticsEvent(ANALYTICS_EVENTS.APP_LAUNCH, {});
      expect(fakeAnalytics.events).toEqual([{ name: 'error', params: { message: 'refused' } }]);
    });

    it('completes quietly when the "error" event fails too', async () => {
      fakeAnalytics.failWith(new Error('down'), 2);
      await expect(registerAnalyticsEvent(ANALYTICS_EVENTS.SIGNIN, {})).resolves.toBeUndefined();
      expect(fakeAnalytics.events).toEqual([]);
    });
  });
});
