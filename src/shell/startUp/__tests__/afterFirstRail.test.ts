import { createAppStore, homeConstants, type Rail } from '@/core/store';

import { afterFirstRail, FIRST_RAIL_SETTLE_MS } from '../afterFirstRail';

const railsCame = (data: Rail[]) => ({
  type: homeConstants.RAILS_DATA_UPDATE as typeof homeConstants.RAILS_DATA_UPDATE,
  payload: { id: 'home', hasSystemGeneratedRails: false, data, pagination: { offset: 0, limit: 10 } },
});

describe('work put off until the first rail', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs in the idle moment after a page of rails comes, not for an empty page, and once', () => {
    const store = createAppStore();
    const task = jest.fn();
    afterFirstRail(store, task);
    store.dispatch(railsCame([]));
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
    store.dispatch(railsCame([{ railType: 'ORDINARY', position: 1 }]));
    jest.advanceTimersByTime(FIRST_RAIL_SETTLE_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.runOnlyPendingTimers();
    store.dispatch(railsCame([{ railType: 'ORDINARY', position: 2 }]));
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs straight after idle when the rails are already there, and not at all once cancelled', () => {
    const store = createAppStore();
    store.dispatch(railsCame([{ railType: 'ORDINARY', position: 1 }]));
    const early = jest.fn();
    afterFirstRail(store, early);
    const cancelled = jest.fn();
    afterFirstRail(store, cancelled)();
    const waiting = jest.fn();
    afterFirstRail(createAppStore(), waiting)();
    jest.runAllTimers();
    expect(early).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(waiting).not.toHaveBeenCalled();
  });
});
