import { createStartCover } from '@/details/startCover';

/** A cover whose "next task" runs when the test says, and a log of what its listener saw. */
function coverUnderTest() {
  const pending: (() => void)[] = [];
  const cover = createStartCover((run) => {
    pending.push(run);
    return () => {
      const at = pending.indexOf(run);
      if (at >= 0) pending.splice(at, 1);
    };
  });
  const seen: boolean[] = [];
  cover.subscribe(() => seen.push(cover.shown()));
  const nextTask = () => pending.splice(0).forEach((run) => run());
  return { cover, seen, nextTask, pending };
}

describe('the start cover', () => {
  it('rises only in the task after the one that raised it, once however often it was raised', () => {
    const { cover, seen, nextTask } = coverUnderTest();
    cover.set(true);
    cover.set(true);
    expect(cover.shown()).toBe(false);
    nextTask();
    expect(cover.shown()).toBe(true);
    cover.set(true);
    nextTask();
    expect(seen).toEqual([true]);
  });

  it.each([
    ['lowered before it rose', [true, false], [], false],
    ['lowered after it rose', [true, 'task', false], [true, false], false],
    ['raised again after a lowering', [true, false, true], [true], true],
    ['lowered while up, then raised and lowered within one task', [true, 'task', false, true, false], [true, false], false],
  ] as const)('%s', (_case, steps, changes, finallyShown) => {
    const { cover, seen, nextTask } = coverUnderTest();
    for (const step of steps) {
      if (step === 'task') nextTask();
      else cover.set(step);
    }
    nextTask();
    expect(seen).toEqual(changes);
    expect(cover.shown()).toBe(finallyShown);
  });

  it('tells no listener that has left', () => {
    const cover = createStartCover((run) => {
      run();
      return () => undefined;
    });
    const listener = jest.fn();
    const leave = cover.subscribe(listener);
    leave();
    cover.set(true);
    expect(cover.shown()).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
