import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from '@/components/toasts/toastConfig';
import { applyCustomToast, applyCustomToastLive, applyToast, getHeader } from '@/components/toasts/toastHelpers';
import { COLORS } from '@/core/colors';

function params(text1?: string, text2?: string, props?: object) {
  return { text1, text2, props, type: 'x', position: 'top', isVisible: true } as unknown as ToastConfigParams<object>;
}

function drawView(type: string, text1?: string, text2?: string, props?: object) {
  const view = toastConfig[type](params(text1, text2, props));
  return render(<View>{view}</View>);
}

describe('toast views', () => {
  it.each([
    ['greenToastLive', 'toast-tick-icon', COLORS.COLOR_3FBA9E],
    ['successWithRedColor', 'toast-tick-icon', COLORS.COLOR_E54C4C],
    ['error', 'toast-alert-icon', COLORS.COLOR_E54C4C],
  ])('%s draws its icon and text2 only', (type, icon, color) => {
    drawView(type, 'Message', 'Added to playlist');
    expect(screen.getByText('Added to playlist')).toBeTruthy();
    expect(screen.queryByText('Message')).toBeNull();
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: color, borderColor: color });
  });

  it('success draws nothing unless its custom properties say isVisible', () => {
    drawView('success', 'Title', 'Saved');
    expect(screen.queryByText('Saved')).toBeNull();
    drawView('success', 'Title', 'Saved', { isVisible: true });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('toast-tick-icon')).toBeTruthy();
  });

  it.each([
    ['offlineGreenToastMultiText', true],
    ['greenToastWithoutIcon', false],
    ['grayToast', false],
  ])('%s draws both texts (tick icon: %p)', (type, hasTick) => {
    drawView(type, 'Download complete', 'Movie One');
    expect(screen.getByText('Download complete')).toBeTruthy();
    expect(screen.getByText('Movie One')).toBeTruthy();
    expect(screen.queryByTestId('toast-tick-icon') !== null).toBe(hasTick);
  });

  it('grayToast names no colour of the palette, so it has no background', () => {
    drawView('grayToast', 'a', 'b');
    expect(screen.getByTestId('toast')).not.toHaveStyle({ backgroundColor: expect.anything() });
  });

  it('offlineRedToast draws text1 only, full width, square corners', () => {
    drawView('offlineRedToast', 'You are offline', 'ignored');
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveStyle({
      width: '100%',
      borderRadius: 0,
      backgroundColor: COLORS.COLOR_D07676,
    });
  });
});

describe('toast host with the app config', () => {
  it('shows an error toast with the message and without its title', () => {
    render(<Toast config={toastConfig} />);
    act(() => Toast.show({ type: 'error', text1: 'Message', text2: 'Something went wrong!' }));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByText('Message')).toBeNull();
    expect(screen.getByTestId('toast-alert-icon')).toBeTruthy();
  });

  it('keeps the host look for "info"', () => {
    render(<Toast config={toastConfig} />);
    act(() => Toast.show({ type: 'info', text1: 'Heads up', text2: 'Details' }));
    expect(screen.getByText('Heads up')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
  });
});

describe('toasts for screen readers', () => {
  it.each([
    ['error', 'alert', 'assertive'],
    ['offlineRedToast', 'alert', 'assertive'],
    ['greenToastLive', 'status', 'polite'],
    ['successWithRedColor', 'status', 'polite'],
    ['offlineGreenToastMultiText', 'status', 'polite'],
    ['grayToast', 'status', 'polite'],
  ])('%s is announced as %s (%s)', (type, role, live) => {
    drawView(type, 'Title', 'Text');
    expect(screen.getByTestId('toast').props).toMatchObject({ role, 'aria-live': live, accessibilityLiveRegion: live });
  });

  it('announces an "info" toast politely in the host look', () => {
    render(<Toast config={toastConfig} />);
    act(() => Toast.show({ type: 'info', text1: 'Heads up', text2: 'Details' }));
    expect(screen.getByText('Heads up')).toBeTruthy();
    expect(screen.getByTestId('toastTouchableContainer').props.accessibilityLiveRegion).toBe('polite');
  });
});

describe('toast helpers', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => show.mockRestore());

  it.each([
    ['success', 'Success'],
    ['info', 'Info'],
    ['error', 'Error'],
    ['other', 'Error'],
  ])('getHeader(%p) is %p', (type, header) => {
    expect(getHeader(type)).toBe(header);
  });

  it('applyToast puts the header over the message', () => {
    applyToast('Saved');
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'info', position: 'top', text1: 'Info', text2: 'Saved', topOffset: 50, visibilityTime: 4000 }),
    );
  });

  // A gateway that sends an empty or blank message must not leave an empty toast line.
  it.each(['', '   ', '\n'])('every helper shows the general failure text for the message %p', (blank) => {
    applyToast(blank);
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text2: 'Something went wrong!' }));
    applyCustomToast(blank, blank, 'grayToast');
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'Success', text2: 'Something went wrong!', type: 'grayToast' }));
    applyCustomToastLive(blank, 'greenToastLive');
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: '', text2: 'Something went wrong!', topOffset: 30 }));
  });

  it('applyCustomToastLive shows its message without a title', () => {
    applyCustomToastLive('On air', 'greenToastLive');
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: '', text2: 'On air', topOffset: 30 }));
  });
});
