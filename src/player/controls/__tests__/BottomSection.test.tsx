import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useRef } from 'react';

import { VideoPlayerView, type VideoPlayerHandle } from '@/platform/video';
import { fakeVideoPlayer } from '@/platform/video/fake';
import { fakeSystemVolume } from '@/platform/volume/fake';

import { BottomSection, type BottomSectionHandle, type BottomSectionProps } from '../BottomSection';
import type { PlayerEventHandlers, PlayerModalData, ResolutionInfo } from '../playerRecords';
import { resolutions } from '../resolutionTables';

jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/fake'));

const speeds = [
  { title: '2x', value: 2, index: 0 },
  { title: '1.5x', value: 1.5, index: 1 },
  { title: '1x (normal)', value: 1, index: 2 },
  { title: '0.5x', value: 0.5, index: 3 },
];

// Stands in for the VOD player: the video view's events go to the handlers the section registered.
function Player(props: Partial<BottomSectionProps> & { handle: React.RefObject<BottomSectionHandle | null> }) {
  const { handle, ...rest } = props;
  const video = useRef<VideoPlayerHandle>(null);
  const handlers = useRef<Partial<PlayerEventHandlers>>({});
  return (
    <>
      <VideoPlayerView
        ref={video}
        source={{ uri: 'https://stream.example.test/clip.m3u8' }}
        onLoad={(event) => handlers.current.onLoad?.(event)}
        onProgress={(event) => handlers.current.onProgress?.(event)}
        onSeek={(event) => handlers.current.onSeek?.(event)}
        onEnd={() => handlers.current.onEnd?.()}
      />
      <BottomSection
        ref={handle}
        adsData={[]}
        videoPlayerRef={video}
        playSpeedList={speeds}
        playSpeed={speeds[2]}
        PlayerEventRefs={(next) => void (handlers.current = next)}
        {...rest}
      />
    </>
  );
}

const loadEvent = {
  currentTime: 0,
  duration: 3725,
  naturalSize: { width: 1280, height: 720, orientation: 'landscape' as const },
  videoTracks: [],
  audioTracks: [{ index: 0, title: 'English' }],
  textTracks: [{ index: 0, title: 'English CC' }],
};
const progressEvent = (currentTime: number) => ({
  currentTime,
  playableDuration: 0,
  seekableDuration: 0,
  currentPlaybackTime: 0,
  isAdPlaying: false,
  height: 0,
});

function renderPlayer(extra: Partial<BottomSectionProps> = {}) {
  const handle = createRef<BottomSectionHandle>();
  const sheets: PlayerModalData[] = [];
  const utils = render(<Player handle={handle} setModalData={(record) => void sheets.push(record)} {...extra} />);
  return { handle, sheets, ...utils };
}

beforeEach(() => {
  fakeVideoPlayer.reset();
  fakeSystemVolume.reset();
});

describe('BottomSection driven by the video view', () => {
  it('shows empty labels until the stream loads, then the position and the duration', () => {
    renderPlayer();
    expect(screen.getAllByText('00:00:00')).toHaveLength(2);
    act(() => fakeVideoPlayer.emit('onLoad', loadEvent));
    act(() => fakeVideoPlayer.emit('onProgress', progressEvent(65.7)));
    expect(screen.getByText('00:01:05')).toBeTruthy();
    expect(screen.getByText('01:02:05')).toBeTruthy();
  });

  it('shows the audio and subtitle buttons once the load event brings tracks', () => {
    const setSelectedAudioTrack = jest.fn();
    renderPlayer({ setSelectedAudioTrack });
    expect(screen.queryByRole('button', { name: 'Audio Tracks' })).toBeNull();
    act(() => fakeVideoPlayer.emit('onLoad', loadEvent));
    expect(screen.getByRole('button', { name: 'Audio Tracks' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Subtitle Tracks' })).toBeTruthy();
    expect(setSelectedAudioTrack).toHaveBeenCalledWith(expect.objectContaining({ index: 0, title: 'English' }));
  });

  it('opens the speed sheet with the current speed and hands a pick to the player', () => {
    const setPlaySpeed = jest.fn();
    const { sheets } = renderPlayer({ setPlaySpeed });
    fireEvent.press(screen.getByRole('button', { name: 'Playback Speed' }));
    expect(sheets[0]).toMatchObject({ active: true, type: 'speed', title: 'Playback Speed', playSpeed: speeds[2] });
    sheets[0]?.onSelect?.(speeds[0]!, 0);
    expect(setPlaySpeed).toHaveBeenCalledWith(speeds[0]);
  });

  it('changes the quality only when the pick differs in height or kind', () => {
    const onManualRenditionChange = jest.fn();
    const { sheets } = renderPlayer({ resolutions, selectedVideoTrackInfo: resolutions[1], onManualRenditionChange });
    fireEvent.press(screen.getByRole('button', { name: 'Video Quality' }));
    const sheet = sheets[0]!;
    sheet.onSelect?.(resolutions[1]!, 1);
    expect(onManualRenditionChange).not.toHaveBeenCalled();
    sheet.onSelect?.(resolutions[0]!, 0);
    expect(onManualRenditionChange).toHaveBeenCalledWith(resolutions[1], resolutions[0] as ResolutionInfo);
  });

  it('seeks the video view through its handle, past a watched break', () => {
    const pod = { adPodId: 'P', ads: [], totalDuration: 30, startTime: 10, endTime: 40, hasWatched: true };
    const { handle } = renderPlayer({ adsData: [pod] });
    act(() => handle.current?.seekTo(25));
    expect(fakeVideoPlayer.calls).toEqual([{ name: 'seek', args: [40.5] }]);
  });

  it('replaces the seek row and the buttons by the ad bar while an ad plays', () => {
    renderPlayer({ serverAdsFlag: true });
    expect(screen.getByTestId('ad-bar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mute' })).toBeNull();
    expect(screen.queryByText('00:00:00')).toBeNull();
  });

  it('shows the episode button for a series online only', () => {
    const { rerender, handle } = renderPlayer({ contentType: 'WEB SERIES' });
    expect(screen.getByRole('button', { name: 'Episodes' })).toBeTruthy();
    rerender(<Player handle={handle} contentType="WEB SERIES" offline />);
    expect(screen.queryByRole('button', { name: 'Episodes' })).toBeNull();
  });

  it('mutes and unmutes with the system volume and the mute button', () => {
    const setMuted = jest.fn();
    const { rerender, handle } = renderPlayer({ setMuted });
    act(() => fakeSystemVolume.change(0));
    expect(setMuted).toHaveBeenLastCalledWith(true);
    rerender(<Player handle={handle} setMuted={setMuted} muted />);
    act(() => fakeSystemVolume.change(0.3));
    expect(setMuted).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect(setMuted).toHaveBeenLastCalledWith(false);
  });

  it('registers its handlers with the player and withdraws them when it goes', () => {
    const received: object[] = [];
    const { unmount } = renderPlayer({ PlayerEventRefs: (handlers) => void received.push(handlers) });
    expect(Object.keys(received[0] ?? {}).sort()).toEqual(['onEnd', 'onLoad', 'onProgress', 'onSeek', 'seekTo']);
    unmount();
    expect(received[received.length - 1]).toEqual({});
    expect(fakeSystemVolume.listenerCount()).toBe(0);
  });
});
