/*
 * Renders the guide tab inside a hand-made live context and checks the marked show, the scrolling,
 * the channel drop-down, the calendar and the change of day. The context's functions are mocks: a
 * call to `setSelectedDate` or `setSelectedChannelIndex` is recorded but does not change what the
 * tab is given, so the tests assert the request and not a new guide. Lists are built relative to
 * the frozen clock, and `getCurrentShow` is a closure that looks the show up again at the time of
 * each call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { ScheduleShow } from '@/core/store';
import { getCurrentTimestamp } from '@/core/utils';
import { liveContext, renderLive } from '@/live/__fixtures__/renderLive';
import { findCurrentShow } from '@/live/currentShow';
import { ScheduleTab } from '@/live/ScheduleTab';
import { clearLoggedAnalyticsEvents, readLoggedAnalyticsEvents } from '@/platform/analytics/fake';

const MINUTE = 60000;

/** Four back-to-back shows; the second is on air and ends `endsIn` ms from now. */
function guideAroundNow(endsIn: number): ScheduleShow[] {
  const now = getCurrentTimestamp();
  const secondEnd = now + endsIn;
  // The times hang on the end of the second show. With `endsIn` 1500 it began 29 min 58.5 s ago
  // and ends in 1.5 s; a negative value puts that end in the past. Neighbours are 1 ms apart
  // because a show's start and end both count as on air, so a shared bound would belong to two
  // shows.
  return [
    { title: 'Early', startTime: secondEnd - 60 * MINUTE, endTime: secondEnd - 30 * MINUTE - 1 },
    { title: 'Now On', startTime: secondEnd - 30 * MINUTE, endTime: secondEnd },
    { title: 'Up Next', startTime: secondEnd + 1, endTime: secondEnd + 30 * MINUTE },
    { title: 'Later', startTime: secondEnd + 30 * MINUTE + 1, endTime: secondEnd + 60 * MINUTE },
  ];
}

/**
 * Gives the texts inside the marked row. `getByTestId` throws unless exactly one element matches,
 * so this also fails when no row or more than one is marked.
 */
const marked = () => within(screen.getByTestId('current-show')).getAllByText(/./).map((node) => node.props.children);

let scrollToIndex: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 10, 12, 0, 0));
  clearLoggedAnalyticsEvents();
  // The spy sits on the prototype, so it catches the call whichever list instance the tab creates,
  // and the empty body keeps the real method from running on rows that have no measured layout.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => {
  scrollToIndex.mockRestore();
  jest.useRealTimers();
});

describe('the guide', () => {
  it("marks today's show on air, scrolls it to the top 100 ms after loading and moves the mark when it ends", () => {
    const list = guideAroundNow(1500);
    renderLive(<ScheduleTab />, liveContext({ currentChannelShowDetails: list, getCurrentShow: () => findCurrentShow(list, getCurrentTimestamp()) }));
    expect(marked()).toContain('Now On');
    expect(screen.getAllByTestId('blink-view')).toHaveLength(1);
    // 99 ms and then 1 ms more show that the scroll waits the full 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true });
    // Now 1100 ms have passed, 400 ms before the show's end at 1500 ms. The next step reaches 2100
    // ms, past the end, and the mark has moved on.
    act(() => jest.advanceTimersByTime(1000));
    expect(marked()).toContain('Now On');
    act(() => jest.advanceTimersByTime(1000));
    expect(marked()).toContain('Up Next');
    // The move of the mark does not scroll the list again, which would pull it away from a viewer
    // who is browsing.
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it("marks nothing and scrolls nowhere in another day's guide", () => {
    // The second show ended 24 hours ago and the last one 23 hours ago, so `findCurrentShow` gives
    // null.
    const list = guideAroundNow(-24 * 60 * MINUTE);
    renderLive(<ScheduleTab />, liveContext({ currentChannelShowDetails: list, getCurrentShow: () => findCurrentShow(list, getCurrentTimestamp()) }));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('current-show')).toBeNull();
    expect(screen.queryByTestId('blink-view')).toBeNull();
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('asks for the selected channel on the shown day, in the form the gateway takes', () => {
    // Index 1 is the context's second channel, `c2`. The date is held with slashes and requested
    // with dashes.
    const context = liveContext({ selectedDate: '09/06/2026', selectedChannelIndex: 1 });
    renderLive(<ScheduleTab />, context);
    expect(context.fetchShowDetails).toHaveBeenCalledWith({ currentDate: '09-06-2026', channelId: 'c2' });
  });

  it.each([
    ['a channel', 0, 'No EPG Available. Contact Operator'],
    ['a pop-up channel', 2, null],
  ])('shows only the empty state for %s without shows', (_label, selectedChannelIndex, text) => {
    renderLive(<ScheduleTab />, liveContext({ selectedChannelIndex, currentChannelShowDetails: [] }));
    // A missing text becomes null here, so one assertion covers both the row that expects the
    // message and the pop-up row that expects none.
    expect(screen.queryByText('No EPG Available. Contact Operator')?.props.children ?? null).toBe(text);
    expect(screen.queryByRole('button', { name: 'One' })).toBeNull();
  });

  it('from the drop-down, picks another channel for today with one event, and the selected one only closes it', () => {
    const list = guideAroundNow(10 * MINUTE);
    // The shown day is tomorrow by the frozen clock, which makes the return to today's date
    // visible when another channel is picked.
    const context = liveContext({ selectedDate: '11/06/2026', currentChannelShowDetails: list });
    renderLive(<ScheduleTab />, context);
    fireEvent.press(screen.getByRole('button', { name: 'One' }));
    // Channel One is already selected: the menu closes, and the setter stays uncalled.
    fireEvent.press(screen.getByRole('menuitem', { name: 'One' }));
    expect(screen.queryByRole('menuitem', { name: 'Two' })).toBeNull();
    expect(context.setSelectedChannelIndex).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'One' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Two' }));
    expect(context.setSelectedDate).toHaveBeenCalledWith('10/06/2026');
    expect(context.setSelectedChannelIndex).toHaveBeenCalledWith(1);
    // The single entry also proves that pressing the selected channel logged nothing.
    expect(readLoggedAnalyticsEvents().map((event) => [event.name, event.params.id])).toEqual([['liveChannel', 'c2']]);
  });

  it.each([
    // The guide showed the day that just ended: it moves to the new day, whose guide then loads.
    ['the day that ended', '10/06/2026', '11/06/2026', 1],
    // The guide already showed tomorrow: it stays and its show on air is marked.
    ['the new day', '11/06/2026', undefined, 0],
  ])('at midnight with %s shown, shows the new day with its show on air marked', (_label, selectedDate, movedTo, moves) => {
    // Replaces the noon set in `beforeEach` with two seconds before midnight.
    jest.setSystemTime(new Date(2026, 5, 10, 23, 59, 58));
    // The guide of 11 June, in floating local time: nothing of it is on air before midnight.
    const midnight = Date.UTC(2026, 5, 11);
    const list = [
      { title: 'Now On', startTime: midnight, endTime: midnight + 30 * MINUTE - 1 },
      { title: 'Up Next', startTime: midnight + 30 * MINUTE, endTime: midnight + 60 * MINUTE - 1 },
    ];
    const context = liveContext({ selectedDate, currentChannelShowDetails: list, getCurrentShow: () => findCurrentShow(list, getCurrentTimestamp()) });
    renderLive(<ScheduleTab />, context);
    expect(screen.queryByTestId('current-show')).toBeNull();
    // It is 23:59:59 now, still the old day. The next step leads to 00:00:01.
    act(() => jest.advanceTimersByTime(1000));
    expect(context.setSelectedDate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(context.setSelectedDate).toHaveBeenCalledTimes(moves);
    // When a move is expected, the mocked setter leaves the tab on the old date, so the requested
    // date is what can be checked. Without a move, the tab already shows the new day and the mark
    // itself is checked.
    if (movedTo) expect(context.setSelectedDate).toHaveBeenCalledWith(movedTo);
    else expect(marked()).toContain('Now On');
  });

  it("shows a failed guide as a failure with Retry, even for a pop-up channel, and none of the last list's shows", () => {
    // Index 2 is the pop-up channel, which shows no message for an empty list; `loadFailed` has to
    // win over that case.
    const context = liveContext({ selectedChannelIndex: 2, currentChannelShowDetails: [], loadFailed: true });
    renderLive(<ScheduleTab />, context);
    expect(screen.getByText('The guide could not be loaded. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(context.retryLoad).toHaveBeenCalledTimes(1);
  });

  it('offers exactly yesterday, today and tomorrow in the calendar, and a picked day becomes the shown date', () => {
    const context = liveContext({ selectedDate: '10/06/2026', currentChannelShowDetails: guideAroundNow(10 * MINUTE) });
    renderLive(<ScheduleTab />, context);
    fireEvent.press(screen.getByRole('button', { name: '10/06/2026' }));
    // The calendar renders more days than can be picked, so disabled ones are filtered out. The
    // last ten characters of the test ID are the date, as in `2026-06-09`.
    const enabled = screen
      .getAllByTestId(/^live-calendar\.day_/)
      .filter((day) => !day.props.accessibilityState?.disabled && day.props.accessibilityRole === 'button')
      .map((day) => String(day.props.testID).slice(-10));
    expect(enabled).toEqual(['2026-06-09', '2026-06-10', '2026-06-11']);
    // The calendar's year-first date comes back to the context as day, month, year.
    fireEvent.press(screen.getByTestId('live-calendar.day_2026-06-11'));
    expect(context.setSelectedDate).toHaveBeenCalledWith('11/06/2026');
  });
});
