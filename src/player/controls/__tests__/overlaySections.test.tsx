/*
 * Renders the centre, top, sheet and ad parts of the player overlay and checks them through roles,
 * labels and callbacks. Volume, brightness and the in-app browser are replaced by fakes whose
 * state the tests set and read back. The position for skips comes from the global current time,
 * not from a prop. Skip and sheet cases run on fake timers, so delays are stepped through by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeScreenBrightness } from '@/platform/brightness/fake';
import { fakeInAppBrowser } from '@/platform/inAppBrowser/fake';
import { fakeSystemVolume } from '@/platform/volume/fake';

import { AdInfoOverlay, type AdInfoOverlayHandle } from '../AdInfoOverlay';
import { CenterSection } from '../CenterSection';
import { ClientAdLearnMore } from '../ClientAdLearnMore';
import { globalCurrentTime } from '../globalCurrentTime';
import { ModalScreen } from '../ModalScreen';
import { resolutions } from '../resolutionTables';
import { TopSection } from '../TopSection';

// Jest's transform lifts these calls above the imports, so the components get the fakes although
// the mocks stand below. Each factory loads the same fake module that the test imports, so both
// sides share one state.
jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/fake'));
jest.mock('@/platform/brightness', () => jest.requireActual('@/platform/brightness/fake'));
jest.mock('@/platform/inAppBrowser', () => jest.requireActual('@/platform/inAppBrowser/fake'));

/**
 * An empty async act lets pending promises settle and applies the state updates they cause before
 * the next assertion.
 */
const flush = () => act(async () => undefined);

// The fakes and the global time are module state and outlive a render, so a level or a listener
// count from one test would otherwise reach the next.
beforeEach(() => {
  fakeSystemVolume.reset();
  fakeScreenBrightness.reset();
  fakeInAppBrowser.reset();
  globalCurrentTime.set(0);
});

describe('CenterSection', () => {
  it('is empty while the player loads', () => {
    render(<CenterSection isLoadVideo />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hides the skips but keeps play/pause and both bars during an ad', () => {
    render(<CenterSection serverAdsFlag />);
    expect(screen.queryByRole('button', { name: 'Back 10 seconds' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.getByLabelText('Brightness')).toBeTruthy();
    expect(screen.getByLabelText('Volume')).toBeTruthy();
  });

  it('turns the pause state to its opposite', () => {
    const setPause = jest.fn();
    render(<CenterSection isPlayerPauseState setPayerPauseStateChange={setPause} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // The setter gets an updater function, not a value, so the test calls that function with both
    // states to see that it inverts whatever it is given and does not rely on the prop.
    const turn = setPause.mock.calls[0]?.[0] as (previous: boolean) => boolean;
    expect([turn(true), turn(false)]).toEqual([false, true]);
  });

  it('takes the system volume at mount and on every change, and leaves it at unmount', async () => {
    fakeSystemVolume.level = 0.6;
    const setVolume = jest.fn();
    const { unmount } = render(<CenterSection setVolume={setVolume} />);
    // The first read is asynchronous and the listener starts only after it succeeds, so the change
    // to 0.2 has to come after the flush.
    await flush();
    act(() => fakeSystemVolume.change(0.2));
    expect(setVolume.mock.calls).toEqual([[0.6], [0.2]]);
    unmount();
    expect(fakeSystemVolume.listenerCount()).toBe(0);
    expect(fakeScreenBrightness.restores).toBe(1);
  });

  it('starts no listener when the volume cannot be read', async () => {
    fakeSystemVolume.failReads = true;
    render(<CenterSection />);
    // Without the flush the count could be 0 merely because the read had not settled yet.
    await flush();
    expect(fakeSystemVolume.listenerCount()).toBe(0);
  });

  it('draws no brightness bar where the screen brightness is out of reach', () => {
    fakeScreenBrightness.available = false;
    render(<CenterSection />);
    expect(screen.queryByLabelText('Brightness')).toBeNull();
  });

  describe('skips', () => {
    beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
    afterEach(() => jest.useRealTimers());

    const pressAt = (name: string) => {
      fireEvent.press(screen.getByRole('button', { name }));
      act(() => jest.advanceTimersByTime(400));
    };

    // Targets are held within the video: 4 - 10 gives 0, and 995 + 10 gives 1000.
    it.each([
      ['Back 10 seconds', 95, 1000, [85]],
      ['Forward 10 seconds', 95, 1000, [105]],
      ['Back 10 seconds', 4, 1000, [0]],
      ['Forward 10 seconds', 995, 1000, [1000]],
    ])('%s from %p s of %p s seeks to %p and plays', (name, from, duration, targets) => {
      const seekTo = jest.fn();
      const setPause = jest.fn();
      globalCurrentTime.set(from);
      render(<CenterSection seekTo={seekTo} setPayerPauseStateChange={setPause} getContentDuration={() => duration} />);
      pressAt(name);
      expect(seekTo.mock.calls.map(([target]) => target)).toEqual(targets);
      expect(setPause).toHaveBeenLastCalledWith(false);
    });

    it('moves once for presses 200 ms apart and twice for presses 600 ms apart', () => {
      const seekTo = jest.fn();
      render(<CenterSection seekTo={seekTo} getContentDuration={() => 1000} />);
      globalCurrentTime.set(100);
      fireEvent.press(screen.getByRole('button', { name: 'Forward 10 seconds' }));
      act(() => jest.advanceTimersByTime(200));
      fireEvent.press(screen.getByRole('button', { name: 'Forward 10 seconds' }));
      act(() => jest.advanceTimersByTime(400));
      expect(seekTo).toHaveBeenCalledTimes(1);
      // seekTo is a mock and moves nothing, so the test sets the position the first skip would
      // have reached. The 600 ms that follow bring the clock to 1200 ms after the counted press,
      // and the next press counts.
      globalCurrentTime.set(110);
      act(() => jest.advanceTimersByTime(600));
      fireEvent.press(screen.getByRole('button', { name: 'Forward 10 seconds' }));
      act(() => jest.advanceTimersByTime(400));
      expect(seekTo.mock.calls).toEqual([[110], [120]]);
    });
  });
});

describe('TopSection', () => {
  // React Navigation's hooks throw outside a container, so the section is rendered inside one.
  const inNavigation = (element: ReactElement) => render(<NavigationContainer>{element}</NavigationContainer>);

  it.each([
    ['a title and a rating', { ContentTitle: 'Low Water', ContentRating: 'PG' }, ['Low Water', 'Rated PG']],
    ['a title only', { ContentTitle: 'Low Water', ContentRating: '' }, ['Low Water']],
    ['neither', {}, []],
    ['an ad', { ContentTitle: 'Low Water', ContentRating: 'PG', serverAdsFlag: true }, []],
  ])('with %s shows %j', (_name, props, texts) => {
    inNavigation(<TopSection resizeMode="contain" {...props} />);
    // Both texts are looked for in each case, so one that should be hidden is checked as well as
    // one that should show.
    for (const text of ['Low Water', 'Rated PG']) {
      expect(screen.queryByText(text) !== null).toBe((texts as string[]).includes(text));
    }
  });

  // The label names what a press will do, not the present mode: in contain mode the button reads
  // "Fill the screen".
  it.each([
    ['contain', 'Fill the screen', 'cover'],
    ['cover', 'Fit to the screen', 'contain'],
  ])('toggles %s with "%s" to %s', (mode, label, next) => {
    const setResizeMode = jest.fn();
    inNavigation(<TopSection resizeMode={mode} setResizeMode={setResizeMode} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(setResizeMode).toHaveBeenCalledWith(next);
  });

  it('has no toggle during an ad', () => {
    inNavigation(<TopSection resizeMode="contain" serverAdsFlag />);
    expect(screen.queryByRole('button', { name: 'Fill the screen' })).toBeNull();
  });
});

describe('ModalScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the quality rows, marks the selected height, and hands a pick over before it closes', () => {
    const onSelect = jest.fn();
    const onModalClose = jest.fn();
    render(
      <ModalScreen
        active
        type="video"
        title="Video Quality"
        modalList={resolutions}
        resolutions={resolutions}
        selectedVideoTrackInfo={resolutions[1]}
        onSelect={onSelect}
        onModalClose={onModalClose}
      />,
    );
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['HD', 'Standard', 'Medium', 'Data Saver', 'Auto']);
    expect(screen.getByRole('radio', { name: 'Standard' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Medium' }));
    // Asserted before the timers move, so the pick and its row index have to be handed over during
    // the press and cannot wait for the close.
    expect(onSelect).toHaveBeenCalledWith(resolutions[2], 2);
    act(() => jest.advanceTimersByTime(500));
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });

  it('marks "1x (normal)" of the speed sheet and closes with "Close" without a pick', () => {
    const onSelect = jest.fn();
    const onModalClose = jest.fn();
    const speeds = [
      { title: '2x', value: 2, index: 0 },
      { title: '1x (normal)', value: 1, index: 1 },
    ];
    render(<ModalScreen active type="speed" title="Playback Speed" modalList={speeds} playSpeed={speeds[1]} onSelect={onSelect} onModalClose={onModalClose} />);
    expect(screen.getByRole('radio', { name: '1x (normal)' }).props.accessibilityState).toMatchObject({ checked: true });
    // Closing by the button gets the same 500 ms as a pick, but must not report the marked row as
    // chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(500));
    expect(onSelect).not.toHaveBeenCalled();
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });

  it('does not let a disabled row be picked', () => {
    const onSelect = jest.fn();
    // The row is copied with the flag added, so the shared quality table stays unchanged for other
    // tests.
    render(<ModalScreen active type="video" title="Video Quality" modalList={[{ ...resolutions[2]!, disabled: true }]} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Medium' }));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('ClientAdLearnMore and AdInfoOverlay', () => {
  it('opens the ad page and resumes after the browser closes where the browser covers the player', async () => {
    const setPause = jest.fn();
    render(<ClientAdLearnMore serverAdsData={{ clickThroughUrl: 'https://ads.example.test/' }} setPayerPauseStateChange={setPause} />);
    fireEvent.press(screen.getByRole('link', { name: 'Learn More' }));
    // The press starts an asynchronous open, and the resume follows only when the browser's result
    // is in.
    await flush();
    expect(fakeInAppBrowser.opened).toEqual(['https://ads.example.test/']);
    expect(setPause.mock.calls).toEqual([[true], [false]]);
  });

  // No pause may be set for a link that is not opened, since no browser result would come to lift
  // it.
  it.each([{}, { clickThroughUrl: '' }, { clickThroughUrl: 'javascript:alert(1)' }])('does nothing for %j', async (data) => {
    const setPause = jest.fn();
    render(<ClientAdLearnMore serverAdsData={data} setPayerPauseStateChange={setPause} />);
    fireEvent.press(screen.getByRole('link', { name: 'Learn More' }));
    await flush();
    expect(fakeInAppBrowser.opened).toEqual([]);
    expect(setPause).not.toHaveBeenCalled();
  });

  it('keeps the position and draws nothing', () => {
    const ref: { current: AdInfoOverlayHandle | null } = { current: null };
    const { toJSON } = render(<AdInfoOverlay ref={ref} offline={false} />);
    // The handle holds the position, so it can be read back through the ref while the component's
    // output stays null.
    act(() => ref.current?.setProgress(42));
    expect(ref.current?.progress).toBe(42);
    expect(toJSON()).toBeNull();
  });
});
