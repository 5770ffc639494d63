import { warmFirstScreen } from '../warmFirstScreen';

describe('running the home page’s modules while the splash waits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one module per idle moment, in order, and stops at a cancel', () => {
    const ran: string[] = [];
    const modules = ['home', 'list', 'image', 'rail'].map((name) => () => ran.push(name));
    const cancel = warmFirstScreen(modules);
    expect(ran).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['home']);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['home', 'list']);
    cancel();
    jest.runAllTimers();
    expect(ran).toEqual(['home', 'list']);
  });

  it('runs the home page’s own modules by default without a fault', () => {
    warmFirstScreen();
    expect(() => jest.runAllTimers()).not.toThrow();
  });
});
