import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CHUNK_DEADLINE_MS } from '@/components/onDemand/chunkLoad';
import { lazyComponent } from '@/components/onDemand/lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** Chunk requests the test settles by hand. */
function chunk() {
  const loads: { resolve: (component: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Greeting>((resolve, reject) => loads.push({ resolve, reject })));
  const Lazy = lazyComponent(load, {
    waiting: ({ name }) => <Text>{`waiting for ${name}`}</Text>,
    failure: ({ name }, retry) => (
      <Pressable accessibilityRole="button" onPress={retry}>
        <Text>{`Retry ${name}`}</Text>
      </Pressable>
    ),
  });
  return {
    Lazy,
    load,
    arrive: (n = -1) => act(async () => loads.at(n)!.resolve(Greeting)),
    fail: (n = -1) => act(async () => loads.at(n)!.reject(new Error('Loading module x.js failed'))),
  };
}

const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

describe('a component loaded on demand', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its failure with Retry once the deadline passes, and draws the late chunk when it comes', async () => {
    const { Lazy, load, arrive } = chunk();
    render(<Lazy name="Ada" />);
    await wait(CHUNK_DEADLINE_MS - 100);
    expect(screen.getByText('waiting for Ada')).toBeTruthy();
    await wait(200);
    expect(screen.getByRole('button', { name: 'Retry Ada' })).toBeTruthy();
    await arrive();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('Retry on a slow chunk waits for the same request again; Retry on a failed one asks again', async () => {
    const { Lazy, load, arrive, fail } = chunk();
    render(<Lazy name="Bo" />);
    await wait(CHUNK_DEADLINE_MS + 1);
    fireEvent.press(screen.getByRole('button', { name: 'Retry Bo' }));
    expect(screen.getByText('waiting for Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await fail();
    fireEvent.press(screen.getByRole('button', { name: 'Retry Bo' }));
    expect(load).toHaveBeenCalledTimes(2);
    await arrive();
    expect(screen.getByText('Hello Bo')).toBeTruthy();
  });

  it('every view of it shares one request, and a view drawn after it came needs none', async () => {
    const { Lazy, load, arrive } = chunk();
    render(
      <>
        <Lazy name="one" />
        <Lazy name="two" />
      </>,
    );
    await arrive();
    expect(screen.getByText('Hello one')).toBeTruthy();
    expect(screen.getByText('Hello two')).toBeTruthy();
    render(<Lazy name="three" />);
    expect(screen.getByText('Hello three')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
