/*
 * Drives a lazily loaded screen through waiting, success, failure and retry, with chunk requests
 * that the tests settle by hand. The helper below hands each test a counted loader and the means
 * to resolve or reject its requests, so the spinner can be observed before anything arrives. Later
 * cases use loaders of their own to check that state survives redraws and that a loaded screen's
 * errors reach an outer boundary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from '@/shell/lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A module load that the test settles by hand, as a chunk request would. */
function chunk() {
  // One entry per call of the loader, in call order, so a retry adds a second entry and leaves the
  // first in place.
  const loads: { resolve: (module: { Greeting: typeof Greeting; default: typeof Greeting }) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting; default: typeof Greeting }>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  // Settles the latest request unless given an index: after a retry, -1 picks the second of two
  // entries. The loader must have been called first, or there is no entry to settle. The async
  // callback makes act wait until the promise's followers and the redraw they cause are done.
  const arrive = (n = -1) => act(async () => loads.at(n)!.resolve({ Greeting, default: Greeting }));
  const fail = (n = -1) => act(async () => loads.at(n)!.reject(new Error('Loading chunk 7 failed')));
  return { load, arrive, fail };
}

/**
 * An error boundary that shows the message it caught, so a test can tell an error that reached it
 * from one handled further down. The message must not be empty, since an empty one would render
 * the children again.
 */
class Catcher extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>{`caught ${this.state.caught}`}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it.each([
    ['its default export', (load: () => Promise<{ default: typeof Greeting; Greeting: typeof Greeting }>) => lazyScreen(load)],
    ['a named export', (load: () => Promise<{ default: typeof Greeting; Greeting: typeof Greeting }>) => lazyScreen(load, 'Greeting')],
  ])('shows the spinner until the chunk comes, then %s with the props it was given', async (_case, make) => {
    const { load, arrive } = chunk();
    const Screen = make(load);
    // Building the screen requests nothing; the request belongs to the first draw or to a preload.
    expect(load).not.toHaveBeenCalled();
    render(<Screen name="Ada" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await arrive();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed chunk as a failure with Retry, and Retry asks for it again', async () => {
    // React logs errors through the console even when they are handled; the spy keeps that out of
    // the test output until it is restored at the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, arrive, fail } = chunk();
    const Screen = lazyScreen(load);
    render(<Screen name="Ada" />);
    await fail();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The press alone makes the second request and brings the spinner back, before that request is
    // settled.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await arrive();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    errors.mockRestore();
  });

  it('fetches once for a preload and the draws after it; a failed preload leaves the next draw to ask again', async () => {
    const { load, arrive, fail } = chunk();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    await fail();
    // The preload's promise fulfils even though the chunk failed, so a caller may drop it, as the
    // next line does, without an unhandled rejection.
    await expect(preloaded).resolves.toBeUndefined();
    void Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    await arrive();
    render(<Screen name="Bo" />);
    // Fetched ahead, the screen is there in the first draw, without the spinner.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the state of a screen that came while it was shown across later redraws', async () => {
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
          <Text>{`${label} ${count}`}</Text>
        </Pressable>
      );
    }
    let arrive: (module: { default: typeof Counter }) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<{ default: typeof Counter }>((resolve) => (arrive = resolve)));
    const view = render(<Screen label="taps" />);
    await act(async () => arrive({ default: Counter }));
    fireEvent.press(screen.getByRole('button', { name: 'taps 0' }));
    // Changes a prop after one press: "presses 1" shows both the new label and the old count. If
    // the redraw mounted the loaded screen afresh, the count would be back at 0.
    view.rerender(<Screen label="presses" />);
    expect(screen.getByText('presses 1')).toBeTruthy();
  });

  it('leaves the loaded screen\'s own errors to the boundaries above it', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('screen bug');
    };
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
    render(
      <Catcher>
        <Screen />
      </Catcher>,
    );
    // Gives the already resolved load time to reach the screen, whose first draw then throws.
    await act(async () => undefined);
    expect(screen.getByText('caught screen bug')).toBeTruthy();
    // Retry is for chunks that failed to load; fetching the chunk again would not cure an error in
    // the screen's own code.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    errors.mockRestore();
  });
});
