import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { VideoPlayerHandle } from '@/platform/video';

import { toggleFullScreen as toggleOnAndroid } from '../fullScreenToggle.android';
import { PortraitBottomSection, PortraitCenterSection, PortraitTopSection } from '../PortraitSections';

function playerRef() {
  const ref = createRef<VideoPlayerHandle>() as { current: VideoPlayerHandle };
  ref.current = { seek: jest.fn(), pause: jest.fn(), resume: jest.fn(), presentFullscreenPlayer: jest.fn(), dismissFullscreenPlayer: jest.fn() };
  return ref;
}

describe('centre section', () => {
  it.each([
    ['hidden while the video loads', { isLoadVideo: true }, false],
    ['hidden while the quality sheet is open', { qualityModal: true }, false],
    ['shown inline', {}, true],
  ])('play/pause button %s', (_case, extra, shown) => {
    render(<PortraitCenterSection isPlayerPauseState={false} fullScreen={false} {...extra} />);
    expect(screen.queryByRole('button', { name: 'Pause' }) !== null).toBe(shown);
  });

  it('flips the pause flag through an updater and clears it when it goes', () => {
    const setPause = jest.fn();
    const view = render(<PortraitCenterSection isPlayerPauseState fullScreen={false} setPayerPauseStateChange={setPause} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    const updater = setPause.mock.calls[0][0] as (previous: boolean) => boolean;
    expect(updater(true)).toBe(false);
    view.unmount();
    expect(setPause).toHaveBeenLastCalledWith(false);
  });
});

describe('top and bottom sections', () => {
  it('leaves the view\'s own full screen before the owner\'s back', () => {
    const ref = playerRef();
    const onBackPress = jest.fn();
    render(<PortraitTopSection fullScreen videoPlayerRef={ref} onBackPress={onBackPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(ref.current.dismissFullscreenPlayer).toHaveBeenCalled();
    expect(onBackPress).toHaveBeenCalled();
  });

  it('draws the trailer bar with its mute button', () => {
    const setMuted = jest.fn();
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
    expect(PlayerEventRefs).toHaveBeenCalledWith({ onEnd: expect.any(Function) });
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    act(() => jest.advanceTimersByTime(499));
    expect(onFullScreenPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFullScreenPress).toHaveBeenCalledTimes(1);
    expect(onFullScreenPress).toHaveBeenCalledWith(true);
    jest.useRealTimers();
  });
});

describe('Android full-screen toggle', () => {
  it.each([
    [false, ['landscape'], 'presentFullscreenPlayer'],
    [true, [], 'dismissFullscreenPlayer'],
  ] as const)('from full screen %p turns the screen %p and calls %s, never the owner', (fullScreen, orientations, call) => {
    const ref = playerRef();
    const setOrientation = jest.fn();
    const onFullScreenPress = jest.fn();
    toggleOnAndroid({ fullScreen, onFullScreenPress, videoPlayer: ref.current, setOrientation });
    expect(setOrientation.mock.calls.map(([value]) => value)).toEqual(orientations);
    expect(ref.current[call]).toHaveBeenCalled();
    expect(onFullScreenPress).not.toHaveBeenCalled();
  });
});
