import { noteRailImageShown, resetRailImageShownForTests } from '@/core/launch/firstRailImage';
import { createAppStore, homeConstants, type Rail } from '@/core/store';

import { afterFirstRail, FIRST_RAIL_IMAGE_WAIT_MS } from '../afterFirstRail';

const railsCame = (data: Rail[]) => ({
  type: homeConstants.RAILS_DATA_UPDATE as typeof homeConstants.RAILS_DATA_UPDATE,
  payload: { id: 'home', hasSystemGeneratedRails: false, data, pagination: { offset: 0, limit: 10 } },
});
const RAIL: Rail = { railType: 'ORDINARY', position: 1 };

describe('work put off until the first rail', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetRailImageShownForTests();
  });
  afterEach(() => {
    jest.useRealTimers();
    resetRailImageShownForTests();
  });

  it('runs in the idle moment after a page of rails has come and a card’s image has loaded, once', () => {
    const store = createAppStore();
    const task = jest.fn();
    afterFirstRail(store, task);
    noteRailImageShown();
    store.dispatch(railsCame([]));
    jest.advanceTimersByTime(1);
    expect(task).not.toHaveBeenCalled();
    store.dispatch(railsCame([RAIL]));
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    store.dispatch(railsCame([RAIL]));
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for a card’s image, or runs after a while when none loads', () => {
    const store = createAppStore();
    store.dispatch(railsCame([RAIL]));
    const shown = jest.fn();
    const none = jest.fn();
    afterFirstRail(store, shown);
    jest.advanceTimersByTime(FIRST_RAIL_IMAGE_WAIT_MS - 1);
    expect(shown).not.toHaveBeenCalled();
    noteRailImageShown();
    jest.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledTimes(1);

    resetRailImageShownForTests();
    afterFirstRail(store, none);
    jest.advanceTimersByTime(FIRST_RAIL_IMAGE_WAIT_MS);
    jest.advanceTimersByTime(1);
    expect(none).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const store = createAppStore();
    store.dispatch(railsCame([RAIL]));
    noteRailImageShown();
    const cancelled = jest.fn();
    afterFirstRail(store, cancelled)();
    const waiting = jest.fn();
    afterFirstRail(createAppStore(), waiting)();
    jest.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
    expect(waiting).not.toHaveBeenCalled();
  });
});
