/*
 * Tests the three overlay sections of the inline player on their own, without the player around
 * them: the centre with play/pause and the sliders, the top with Back, and the bottom with mute
 * and the full-screen toggle. Callbacks are jest mocks, while volume and brightness go to shared
 * fakes that record the levels set and the listeners still attached. Gestures are not simulated on
 * the sliders; the tests call the slider's callbacks directly. The Android full-screen toggle is
 * tested last as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeScreenBrightness } from '@/platform/brightness/fake';
import type { VideoPlayerHandle } from '@/platform/video';
import { fakeSystemVolume } from '@/platform/volume/fake';

import { toggleFullScreen as toggleOnAndroid } from '../fullScreenToggle.android';
import { PortraitBottomSection, PortraitCenterSection, PortraitTopSection } from '../PortraitSections';

jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/fake'));
jest.mock('@/platform/brightness', () => jest.requireActual('@/platform/brightness/fake'));
jest.mock('@/platform/inAppBrowser', () => jest.requireActual('@/platform/inAppBrowser/fake'));

/**
 * Lets the reads that a section starts at mount resolve inside act, so their state updates are
 * rendered before the test looks.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  fakeSystemVolume.reset();
  fakeScreenBrightness.reset();
});

/** The slider's own callbacks, as its gesture on the UI thread would call them. */
function slider(name: 'Brightness' | 'Volume') {
  // The label alone may match inner views as well, so the isScrubbing prop is used to find the
  // slider component itself.
  const [found] = screen.UNSAFE_root.findAll((node) => node.props.accessibilityLabel === name && 'isScrubbing' in node.props);
  if (!found) throw new Error(`no ${name} slider`);
  return found.props as { onSlidingStart?: () => void; onValueChange?: (level: number) => void; onSlidingComplete?: (fromTop: number) => void };
}

function playerRef() {
  // createRef types current as read-only, so the cast is what allows a handle of mocks to be put
  // in. Each call makes new mocks, so no calls carry over between tests.
  const ref = createRef<VideoPlayerHandle>() as { current: VideoPlayerHandle };
  ref.current = { seek: jest.fn(), pause: jest.fn(), resume: jest.fn(), presentFullscreenPlayer: jest.fn(), dismissFullscreenPlayer: jest.fn() };
  return ref;
}

describe('centre section', () => {
  it.each([
    ['nothing while the video loads, also in full screen', { isLoadVideo: true, fullScreen: true }, false, false],
    ['nothing while the quality sheet is open, also in full screen', { qualityModal: true, fullScreen: true }, false, false],
    ['only play/pause inline', {}, true, false],
    ['play/pause and both sliders in full screen', { fullScreen: true }, true, true],
  ])('draws %s', async (_case, extra, playPause, sliders) => {
    // The extras are spread last and so override fullScreen={false}. Loading or an open quality
    // sheet wins over full screen: neither the button nor the sliders are drawn.
    render(<PortraitCenterSection isPlayerPauseState={false} fullScreen={false} {...extra} />);
    await flush();
    expect(screen.queryByRole('button', { name: 'Pause' }) !== null).toBe(playPause);
    expect(screen.queryByLabelText('Brightness') !== null).toBe(sliders);
    expect(screen.queryByLabelText('Volume') !== null).toBe(sliders);
  });

  it('flips the pause flag through an updater and clears it when it goes', async () => {
    const setPause = jest.fn();
    const view = render(<PortraitCenterSection isPlayerPauseState fullScreen={false} setPayerPauseStateChange={setPause} />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // A press hands over a function of the previous flag and not a value, so the test applies it:
    // true becomes false. At unmount the same prop receives a plain false.
    const updater = setPause.mock.calls[0][0] as (previous: boolean) => boolean;
    expect(updater(true)).toBe(false);
    view.unmount();
    expect(setPause).toHaveBeenLastCalledWith(false);
  });

  it('takes the system volume at mount and on each change, and at unmount stops listening and hands the brightness back', async () => {
    // Set before the render, because the section reads the level once at mount and passes it on as
    // the first call, 0.7.
    fakeSystemVolume.level = 0.7;
    const setVolume = jest.fn();
    const view = render(<PortraitCenterSection isPlayerPauseState={false} fullScreen setVolume={setVolume} />);
    await flush();
    act(() => fakeSystemVolume.change(0.2));
    expect(setVolume.mock.calls).toEqual([[0.7], [0.2]]);
    view.unmount();
    expect(fakeSystemVolume.listenerCount()).toBe(0);
    // Unmounting gives the brightness back exactly once, so the player's setting does not outlast
    // it.
    expect(fakeScreenBrightness.restores).toBe(1);
  });

  it('follows the finger with the brightness and stops the hide timer for the slide only', async () => {
    const clearOverlayTimer = jest.fn();
    const setOverlayTimeoutHide = jest.fn();
    render(
      <PortraitCenterSection isPlayerPauseState={false} fullScreen clearOverlayTimer={clearOverlayTimer} setOverlayTimeoutHide={setOverlayTimeoutHide} />,
    );
    await flush();
    const bar = slider('Brightness');
    act(() => bar.onSlidingStart?.());
    act(() => bar.onValueChange?.(0.3));
    act(() => bar.onValueChange?.(0.8));
    // While the finger moves, levels arrive ready to use and are set as they are, at each step.
    // The volume differs: it is set at the release.
    expect(fakeScreenBrightness.setLevels).toEqual([0.3, 0.8]);
    // The hide timer is stopped once at the start of the slide, not at each move, and is set again
    // at the release. Otherwise the overlay could vanish under the finger.
    expect(clearOverlayTimer).toHaveBeenCalledTimes(1);
    expect(setOverlayTimeoutHide).not.toHaveBeenCalled();
    // The release reports the distance from the top, so 0.2 here is the same place as the last
    // level, 0.8.
    act(() => bar.onSlidingComplete?.(0.2));
    expect(setOverlayTimeoutHide).toHaveBeenCalledTimes(1);
  });

  // The level is 1 minus the distance from the top: 0 gives 1, 0.5 gives 0.5 and 1 gives 0.
  it.each([
    ['a drag to the top', 0, 1],
    ['a tap halfway', 0.5, 0.5],
    ['a drag to the bottom', 1, 0],
  ])('sets the system volume once, at the release of %s', async (_case, fromTop, level) => {
    const setVolume = jest.fn();
    const setOverlayTimeoutHide = jest.fn();
    render(<PortraitCenterSection isPlayerPauseState={false} fullScreen setVolume={setVolume} setOverlayTimeoutHide={setOverlayTimeoutHide} />);
    await flush();
    // Forgets the call made with the level read at mount, so what remains comes from the release
    // alone.
    setVolume.mockClear();
    act(() => slider('Volume').onSlidingComplete?.(fromTop));
    expect(fakeSystemVolume.setLevels).toEqual([level]);
    expect(setVolume.mock.calls).toEqual([[level]]);
    expect(setOverlayTimeoutHide).toHaveBeenCalledTimes(1);
  });

  it('still draws the brightness bar after a failed read, and none where the brightness cannot be set', async () => {
    // A failed read and a brightness that cannot be set are separate cases: the first still leaves
    // a usable bar, the second removes it. The volume bar is unaffected.
    fakeScreenBrightness.failReads = true;
    const view = render(<PortraitCenterSection isPlayerPauseState={false} fullScreen />);
    await flush();
    expect(screen.getByLabelText('Brightness')).toBeTruthy();
    view.unmount();
    fakeScreenBrightness.available = false;
    render(<PortraitCenterSection isPlayerPauseState={false} fullScreen />);
    await flush();
    expect(screen.queryByLabelText('Brightness')).toBeNull();
    expect(screen.getByLabelText('Volume')).toBeTruthy();
  });
});

describe('mute kept in step with the system volume', () => {
  // The last column lists the values passed to setMuted. Level 0 sends true even when the player
  // is muted already, while a level above 0 sends false to a muted player and nothing to one with
  // sound.
  it.each([
    ['a muted player, a level above 0', true, 0.4, [false]],
    ['a muted player, a level of 0', true, 0, [true]],
    ['a playing player, a level above 0', false, 0.4, []],
    ['a playing player, a level of 0', false, 0, [true]],
  ])('%s', (_case, muted, level, calls) => {
    const setMuted = jest.fn();
    render(<PortraitBottomSection type="live" muted={muted} setMuted={setMuted} fullScreen={false} videoPlayerRef={playerRef()} />);
    act(() => fakeSystemVolume.change(level));
    expect(setMuted.mock.calls.map(([value]) => value)).toEqual(calls);
  });

  it('listens anew on each change of the mute flag and stops at unmount', () => {
    const setMuted = jest.fn();
    const view = render(<PortraitBottomSection muted setMuted={setMuted} fullScreen={false} videoPlayerRef={playerRef()} />);
    view.rerender(<PortraitBottomSection muted={false} setMuted={setMuted} fullScreen={false} videoPlayerRef={playerRef()} />);
    // A count of 1 after the flag changed shows that the old listener was removed when the new one
    // was added.
    expect(fakeSystemVolume.listenerCount()).toBe(1);
    // A listener left over from the muted render would answer 0.6 with setMuted(false), so silence
    // here shows that the current flag is used.
    act(() => fakeSystemVolume.change(0.6));
    expect(setMuted).not.toHaveBeenCalled();
    view.unmount();
    expect(fakeSystemVolume.listenerCount()).toBe(0);
  });
});

describe('top and bottom sections', () => {
  it('leaves the view\'s own full screen before the owner\'s back', () => {
    const ref = playerRef();
    const onBackPress = jest.fn();
    render(<PortraitTopSection fullScreen videoPlayerRef={ref} onBackPress={onBackPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One press has to reach both the video view, which may be showing its own full screen, and
    // the owner.
    expect(ref.current.dismissFullscreenPlayer).toHaveBeenCalled();
    expect(onBackPress).toHaveBeenCalled();
  });

  it('draws the trailer bar with its mute button', () => {
    const setMuted = jest.fn();
    // No type is given, and the section then draws the trailer bar; the live tests pass
    // type="live".
    render(<PortraitBottomSection muted setMuted={setMuted} fullScreen={false} videoPlayerRef={playerRef()} />);
    expect(screen.getByText('TRAILER')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect(setMuted).toHaveBeenCalledWith(false);
  });

  it('acts once, 500 ms after the last press of the full-screen toggle, and hands over its handlers', () => {
    jest.useFakeTimers();
    const onFullScreenPress = jest.fn();
    const PlayerEventRefs = jest.fn();
    render(
      <PortraitBottomSection
        type="live"
        muted={false}
        setMuted={jest.fn()}
        fullScreen={false}
        videoPlayerRef={playerRef()}
        onFullScreenPress={onFullScreenPress}
        PlayerEventRefs={PlayerEventRefs}
      />,
    );
    expect(screen.getByText('LIVE')).toBeTruthy();
    // The handlers are handed over by rendering alone, before any press, as an object whose one
    // key is onEnd.
    expect(PlayerEventRefs).toHaveBeenCalledWith({ onEnd: expect.any(Function) });
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    // The delay is checked at its edge: nothing has happened at 499 ms, and one more millisecond
    // brings the single call.
    act(() => jest.advanceTimersByTime(499));
    expect(onFullScreenPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFullScreenPress).toHaveBeenCalledTimes(1);
    // The owner receives the state to go to and not the current one: fullScreen is false, so it is
    // told true.
    expect(onFullScreenPress).toHaveBeenCalledWith(true);
    jest.useRealTimers();
  });
});

describe('Android full-screen toggle', () => {
  // The constant assertion keeps the method names as literal types, so the last column can index
  // the player handle below.
  it.each([
    [false, ['landscape'], 'presentFullscreenPlayer'],
    [true, [], 'dismissFullscreenPlayer'],
  ] as const)('from full screen %p turns the screen %p and calls %s, never the owner', (fullScreen, orientations, call) => {
    const ref = playerRef();
    const setOrientation = jest.fn();
    const onFullScreenPress = jest.fn();
    // Imported by its .android path, so this version runs whatever platform the tests resolve
    // modules for. Entering turns the screen to landscape and presents the view's own full screen;
    // leaving just dismisses it and sets no orientation.
    toggleOnAndroid({ fullScreen, onFullScreenPress, videoPlayer: ref.current, setOrientation });
    expect(setOrientation.mock.calls.map(([value]) => value)).toEqual(orientations);
    expect(ref.current[call]).toHaveBeenCalled();
    expect(onFullScreenPress).not.toHaveBeenCalled();
  });
});
