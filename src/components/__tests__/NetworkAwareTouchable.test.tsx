import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { setRootStackStateReader } from '@/components/rootStackState';
import type { FakeConnectivity } from '@/platform/network/fake';

jest.mock('@/core/connectivity', () => {
  const { createFakeConnectivity } = jest.requireActual('@/platform/network/fake');
  return { connectivitySource: createFakeConnectivity() };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const connectivity = (require('@/core/connectivity') as { connectivitySource: FakeConnectivity }).connectivitySource;

const stackOf = (...names: string[]) => () => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });

function renderButton(onPress: () => void) {
  render(
    <NetworkAwareTouchable accessibilityRole="button" onPress={onPress}>
      <Text>Play</Text>
    </NetworkAwareTouchable>,
  );
  return () => fireEvent.press(screen.getByRole('button', { name: 'Play' }));
}

describe('NetworkAwareTouchable', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    act(() => connectivity.setConnected(true));
  });
  afterEach(() => {
    jest.useRealTimers();
    show.mockRestore();
    setRootStackStateReader();
  });

  it('drops presses that come within 500 ms of the last press, handled or dropped', () => {
    const onPress = jest.fn();
    const press = renderButton(onPress);
    press();
    act(() => jest.advanceTimersByTime(300));
    press();
    act(() => jest.advanceTimersByTime(300));
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps the guard through a redraw of its parent and uses the current handler', () => {
    const calls: string[] = [];
    function Parent() {
      const [label, setLabel] = useState('first');
      return (
        <>
          <Button title="Redraw" onPress={() => setLabel('second')} />
          <NetworkAwareTouchable accessibilityRole="button" onPress={() => calls.push(label)}>
            <Text>Play</Text>
          </NetworkAwareTouchable>
        </>
      );
    }
    render(<Parent />);
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    press();
    fireEvent.press(screen.getByRole('button', { name: 'Redraw' }));
    act(() => jest.advanceTimersByTime(200));
    press();
    act(() => jest.advanceTimersByTime(600));
    press();
    expect(calls).toEqual(['first', 'second']);
  });

  it('refuses a press while offline with the network toast', () => {
    const onPress = jest.fn();
    const press = renderButton(onPress);
    act(() => connectivity.setConnected(false));
    press();
    expect(onPress).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith({ type: 'error', text2: 'Please check your network connection!' });
  });

  it.each([
    ['Downloads on top', stackOf('HomeScreen', 'Downloaded')],
    ['the VOD player on top', stackOf('HomeScreen', 'Downloaded', 'Player')],
    ['no navigation state', () => undefined],
  ])('refuses offline presses with %s', (_label, reader) => {
    setRootStackStateReader(reader);
    const onPress = jest.fn();
    const press = renderButton(onPress);
    act(() => connectivity.setConnected(false));
    press();
    expect(onPress).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('runs offline presses in the offline player opened from Downloads, without a toast', () => {
    setRootStackStateReader(stackOf('HomeScreen', 'Downloaded', 'OfflinePlayer'));
    const onPress = jest.fn();
    const press = renderButton(onPress);
    act(() => connectivity.setConnected(false));
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('follows the connection when it returns', () => {
    const onPress = jest.fn();
    const press = renderButton(onPress);
    act(() => connectivity.setConnected(false));
    press();
    act(() => connectivity.setConnected(true));
    act(() => jest.advanceTimersByTime(500));
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <NetworkAwareTouchable accessibilityRole="button" disabled onPress={onPress}>
        <Text>Play</Text>
      </NetworkAwareTouchable>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws function children and the focus style with the focus flag, which stays off outside TV', () => {
    const onFocus = jest.fn();
    render(
      <NetworkAwareTouchable
        accessibilityRole="button"
        style={{ padding: 4 }}
        focusStyle={({ focused }) => ({ opacity: focused ? 1 : 0.7 })}
        onFocus={onFocus}
      >
        {({ focused }) => <Text>{focused ? 'Focused' : 'Idle'}</Text>}
      </NetworkAwareTouchable>,
    );
    fireEvent(screen.getByRole('button'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Idle')).toBeTruthy();
    expect(screen.getByRole('button')).toHaveStyle({ padding: 4, opacity: 0.7 });
  });

  it('leaves no connectivity listener behind when a long page unmounts', () => {
    const { unmount } = render(
      <>
        {Array.from({ length: 50 }, (_, i) => (
          <NetworkAwareTouchable key={i}>
            <Text>{`Card ${i}`}</Text>
          </NetworkAwareTouchable>
        ))}
      </>,
    );
    expect(connectivity.listenerCount()).toBe(50);
    unmount();
    expect(connectivity.listenerCount()).toBe(0);
  });
});
