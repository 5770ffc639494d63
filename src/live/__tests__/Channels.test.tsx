import { act, fireEvent, screen } from '@testing-library/react-native';

import { SERVICE_OS } from '@/core/platformUtils';
import { CHANNELS, liveContext, renderLive } from '@/live/__fixtures__/renderLive';
import { Channels } from '@/live/Channels';
import { clearLoggedAnalyticsEvents, readLoggedAnalyticsEvents } from '@/platform/analytics/fake';

beforeEach(() => {
  jest.useFakeTimers();
  clearLoggedAnalyticsEvents();
});
afterEach(() => jest.useRealTimers());

const cell = (name: string) => screen.getByRole('button', { name });

describe('the channel grid', () => {
  it('sends the event at once and picks the channel, today and the guide on the next frame', async () => {
    const context = liveContext({ selectedDate: '01/01/2020', selectedChannelIndex: 0 });
    const { navigation } = renderLive(<Channels />, context);
    fireEvent.press(cell('Two'));
    await act(async () => undefined);
    expect(readLoggedAnalyticsEvents().map((event) => event.name)).toEqual(['liveChannel']);
    expect(context.setSelectedChannelIndex).not.toHaveBeenCalled();
    expect(navigation.jumpTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(context.setSelectedDate).toHaveBeenCalledWith(expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/));
    expect(context.setSelectedChannelIndex).toHaveBeenCalledWith(1);
    expect(navigation.jumpTo).toHaveBeenCalledWith('Schedule');
  });

  it('still jumps to the guide and sends one event for the channel already selected, leaving today as it is', async () => {
    const context = liveContext({ selectedChannelIndex: 0 });
    const { navigation } = renderLive(<Channels />, context);
    fireEvent.press(cell('One'));
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(50));
    expect(context.setSelectedDate).not.toHaveBeenCalled();
    expect(context.setSelectedChannelIndex).toHaveBeenCalledWith(0);
    expect(navigation.jumpTo).toHaveBeenCalledTimes(1);
    expect(readLoggedAnalyticsEvents()).toEqual([
      {
        name: 'liveChannel',
        params: {
          id: 'c1', Platform: SERVICE_OS.toUpperCase(), showId: 's1', loginDetail: 'N/A', showTitle: 'News', isPopUpChannel: false, channelName: 'One',
          userInfo: 'Guest', userSubscriptionType: 'premium', cpCustomerId: 'N/A',
        },
      },
    ]);
  });

  it('marks the selected channel', () => {
    renderLive(<Channels />, liveContext({ selectedChannelIndex: 2 }));
    expect(CHANNELS.map((channel) => cell(channel.channelName ?? '').props.accessibilityState.selected)).toEqual([false, false, true]);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('shows that there are no channels for %s', (_label, channelsData) => {
    renderLive(<Channels />, liveContext({ channelsData }));
    expect(screen.getByText('No Channels Available. Contact Operator')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('offers to load the channels again after the list failed', () => {
    const context = liveContext({ channelsData: null, loadFailed: true });
    renderLive(<Channels />, context);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(context.retryLoad).toHaveBeenCalledTimes(1);
  });
});
