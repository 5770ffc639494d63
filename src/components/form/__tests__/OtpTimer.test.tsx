import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { claimCountdown, formatCountdown, releaseCountdown, remainingSeconds } from '@/components/form/countdown';
import { OtpTimer } from '@/components/form/OtpTimer';

describe('countdown helpers', () => {
  it.each([
    [300, '05:00'],
    [299, '04:59'],
    [61, '01:01'],
    [60, '01:00'],
    [9, '00:09'],
    [1, '00:01'],
    [0, '00:00'],
  ])('formats %p seconds as %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it.each([
    [10_000, 0, 10],
    [10_000, 9_001, 1],
    [10_000, 10_000, 0],
    [10_000, 50_000, 0],
  ])('deadline %p at %p leaves %p s', (deadline, now, left) => {
    expect(remainingSeconds(deadline, now)).toBe(left);
  });

  it('stops the countdown before a new one, and a late end of the old one leaves the new one running', () => {
    const first = jest.fn();
    const second = jest.fn();
    claimCountdown(first);
    claimCountdown(second);
    expect(first).toHaveBeenCalledTimes(1);
    releaseCountdown(first);
    claimCountdown(second);
    expect(second).not.toHaveBeenCalled();
    releaseCountdown(second);
  });
});

describe('OtpTimer', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('counts down from 05:00 to 00:01, then offers "Resend OTP" instead of 00:00', () => {
    render(<OtpTimer />);
    expect(screen.getByText('05:00')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('04:59')).toBeTruthy();
    tick(298_000);
    expect(screen.getByText('00:01')).toBeTruthy();
    tick(1000);
    expect(screen.queryByText('00:00')).toBeNull();
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();
  });

  it('restarts at 05:00 after "Resend OTP" and calls resendOtp', () => {
    const resendOtp = jest.fn();
    render(<OtpTimer resendOtp={resendOtp} />);
    tick(300_000);
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(resendOtp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('05:00')).toBeTruthy();
    tick(2000);
    expect(screen.getByText('04:58')).toBeTruthy();
  });

  it('only restarts when no resendOtp is given', () => {
    render(<OtpTimer />);
    tick(300_000);
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(screen.getByText('05:00')).toBeTruthy();
  });

  it('restarts on each change of resetTimer', () => {
    function Screen() {
      const [reset, setReset] = useState(false);
      return (
        <>
          <Button title="Send again" onPress={() => setReset((value) => !value)} />
          <OtpTimer resetTimer={reset} />
        </>
      );
    }
    render(<Screen />);
    tick(65_000);
    expect(screen.getByText('03:55')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    expect(screen.getByText('05:00')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('04:59')).toBeTruthy();
  });

  it('counts time spent in the background, when ticks did not run', () => {
    render(<OtpTimer />);
    tick(10_000);
    // Two minutes pass without a tick (a suspended app or a throttled browser tab).
    jest.setSystemTime(Date.now() + 120_000);
    tick(1000);
    expect(screen.getByText('02:49')).toBeTruthy();
  });

  it('stops its interval when it unmounts', () => {
    const { unmount } = render(<OtpTimer />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps a newer countdown running when an older one unmounts after it started', () => {
    const first = render(<OtpTimer />);
    render(<OtpTimer />);
    first.unmount();
    tick(3000);
    expect(screen.getByText('04:57')).toBeTruthy();
  });
});
