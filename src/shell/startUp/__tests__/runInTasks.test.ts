import { runInTasks } from '../runInTasks';

describe('runInTasks', () => {
  it('runs each step in a task of its own, in order, none in the caller’s task', () => {
    const queue: (() => void)[] = [];
    const ran: string[] = [];
    runInTasks(
      ['a', 'b', 'c'].map((name) => () => ran.push(name)),
      (step) => queue.push(step),
    );
    const perTask: string[][] = [[...ran]];
    while (queue.length) {
      const before = ran.length;
      queue.shift()!();
      perTask.push(ran.slice(before));
    }
    expect(perTask).toEqual([[], ['a'], ['b'], ['c']]);
  });

  it('runs the steps on the host’s timers when given no scheduler, and a throwing step stops the ones after it', () => {
    jest.useFakeTimers();
    try {
      const ran: string[] = [];
      runInTasks([
        () => ran.push('a'),
        () => {
          throw new Error('module failed');
        },
        () => ran.push('c'),
      ]);
      expect(ran).toEqual([]);
      jest.advanceTimersToNextTimer();
      expect(ran).toEqual(['a']);
      expect(() => jest.advanceTimersToNextTimer()).toThrow('module failed');
      jest.runAllTimers();
      expect(ran).toEqual(['a']);
    } finally {
      jest.useRealTimers();
    }
  });
});
