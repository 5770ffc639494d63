/*
 * Checks that two screens built from one loader share its request, whether that request succeeds
 * or fails. The loaders are Jest mocks, so the number of chunk requests can be counted across
 * preloads and renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunkScreens } from '@/shell/chunkScreens';

const First = ({ name }: { name: string }) => <Text>{`First ${name}`}</Text>;
const Second = ({ name }: { name: string }) => <Text>{`Second ${name}`}</Text>;

describe('screens that share a chunk', () => {
  it('asks for the chunk once, and fetching one ahead draws the other at once', async () => {
    // Replaced by the promise's own resolver as soon as the loader runs, so the test decides when
    // the chunk arrives.
    let arrive: (module: { First: typeof First; Second: typeof Second }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ First: typeof First; Second: typeof Second }>((resolve) => (arrive = resolve)));
    const screens = chunkScreens(load, ['First', 'Second']);
    const fetched = screens.First.preload();
    await act(async () => {
      arrive({ First, Second });
      await fetched;
    });
    render(<screens.Second name="Ada" />);
    expect(screen.getByText('Second Ada')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<{ First: typeof First; Second: typeof Second }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
      .mockResolvedValue({ First, Second });
    const screens = chunkScreens(load, ['First', 'Second']);
    // Both screens' preloads wait on one rejected request, which counts as a single load and is
    // then forgotten. The second preload therefore makes load number two, and the render adds
    // none.
    await act(() => screens.Second.preload());
    await act(() => screens.Second.preload());
    render(<screens.First name="Ada" />);
    expect(screen.getByText('First Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
