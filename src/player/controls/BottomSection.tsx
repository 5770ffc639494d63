import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { useLatest } from '@/components/useLatest';
import { CONTENT_TYPE } from '@/core/constants';
import { isTab } from '@/core/deviceFlags';
import { normalize, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { secondToTime } from '@/core/utils/timeFormats';
import { systemVolume } from '@/platform/volume';

import { createBottomSectionModel, type BottomSectionInputs, type BottomSectionModel } from './createBottomSectionModel';
import { endTriggerOnProgress } from './endTriggerOnProgress';
import { Audio, Listing, Mute, VideoCaption, VideoSetting, VideoSpeed, Volume_2 } from './icons';
import { isQualityChange } from './isQualityChange';
import { overlaySliderTheme } from './playerConstants';
import type { ControlTrack, PlayerEventHandlers, PlayerModalData, PlaySpeedOption, ResolutionInfo, SheetRow, TrackSelection } from './playerRecords';
import playerStyles from './playerStyles';
import { Slider } from './slider/Slider';
import { timeLabel } from './timeLabel';

export type BottomSectionHandle = Pick<
  BottomSectionModel,
  | 'resetValues'
  | 'seekTo'
  | 'getIsScrubbing'
  | 'getCurrentVideoTime'
  | 'canCallNextEpisodeCall'
  | 'getContentDuration'
  | 'getUserSessionWatchTime'
  | 'resetUserSessionWatchTime'
>;

export interface BottomSectionProps extends BottomSectionInputs {
  muted?: boolean;
  setMuted?(flag: boolean): void;
  resolutions?: readonly ResolutionInfo[];
  selectedVideoTrackInfo?: ResolutionInfo | null;
  playSpeedList?: readonly PlaySpeedOption[];
  playSpeed?: PlaySpeedOption | null;
  setPlaySpeed?(row: PlaySpeedOption): void;
  selectedAudioTrack?: ControlTrack | TrackSelection | null;
  setSelectedAudioTrack?(value: ControlTrack | TrackSelection): void;
  selectedTextTrack?: ControlTrack | TrackSelection | null;
  setSelectedTextTrack?(value: ControlTrack | TrackSelection): void;
  setModalData?(record: PlayerModalData): void;
  clearOverlayTimer?(): void;
  setOverlayTimeoutHide?(): void;
  onSeekStart?(): void;
  onSeekEnd?(seconds: number): void;
  PlayerEventRefs?(handlers: PlayerEventHandlers | Record<string, never>): void;
  onManualRenditionChange?(previous: ResolutionInfo | null | undefined, next: ResolutionInfo): void;
  EpisodeListButtonClicked?(): void;
  ref?: Ref<BottomSectionHandle>;
}

const trackPick = (position: number, row: SheetRow): TrackSelection => ({ index: position, type: 'index', value: row.index ?? position });

/** The lower block of the overlay: the seek row (or the ad bar) and the buttons; it owns the position bookkeeping. */
export function BottomSection(props: BottomSectionProps) {
  const { ref, muted = false, serverAdsFlag = false, isLoadVideo = false, offline = false, resolutions = [], PlayerEventRefs } = props;
  const latest = useLatest(props);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const isScrubbing = useSharedValue(false);
  const currentTime = useSharedValue(0);
  const duration = useSharedValue<number | null>(null);
  const minimum = useSharedValue(0);
  const [labelTime, setLabelTime] = useState(0);
  const [durationLabel, setDurationLabel] = useState<number | null>(null);
  const [tracks, setTracks] = useState<{ audio: ControlTrack[]; text: ControlTrack[] }>({ audio: [], text: [] });

  const [model] = useState(() =>
    createBottomSectionModel({
    cells: {
      isScrubbing,
      currentTime,
      minimum,
      duration: {
        get: () => duration.get(),
        set: (value) => {
          duration.set(value);
          setDurationLabel(value);
        },
      },
    },
    inputs: () => latest.current as BottomSectionInputs,
    setLabelTime,
    setTrackLists: (audio, text) => setTracks({ audio, text }),
    endTriggerOnProgress,
    requestFrame: (step) => requestAnimationFrame(step),
    }),
  );

  useImperativeHandle(
    ref,
    () => ({
      resetValues: model.resetValues,
      seekTo: model.seekTo,
      getIsScrubbing: model.getIsScrubbing,
      getCurrentVideoTime: model.getCurrentVideoTime,
      canCallNextEpisodeCall: model.canCallNextEpisodeCall,
      getContentDuration: model.getContentDuration,
      getUserSessionWatchTime: model.getUserSessionWatchTime,
      resetUserSessionWatchTime: model.resetUserSessionWatchTime,
    }),
    [model],
  );

  const handlers = useMemo<PlayerEventHandlers>(
    () => ({ onProgress: model.onProgress, onSeek: model.onSeek, onLoad: model.onLoad, onEnd: model.onEnd, seekTo: model.seekTo }),
    [model],
  );
  useEffect(() => {
    PlayerEventRefs?.(handlers);
    return () => PlayerEventRefs?.({});
  }, [PlayerEventRefs, handlers]);

  // The hardware keys mute and unmute the player.
  useEffect(
    () =>
      systemVolume.addVolumeListener((level) => {
        const { muted: isMuted = false, setMuted } = latest.current;
        if (level > 0 && isMuted) setMuted?.(false);
        else if (level <= 0 && !isMuted) setMuted?.(true);
      }),
    [latest],
  );

  // Stable across drawings, so the slider's gestures are built once; they read the latest properties when called.
  const [{ onSlidingStart, onSlidingComplete }] = useState(() => ({
    onSlidingStart() {
      latest.current.onSeekStart?.();
      latest.current.clearOverlayTimer?.();
    },
    onSlidingComplete(seconds: number) {
      model.onSlidingComplete(seconds);
      latest.current.onSeekEnd?.(seconds);
      latest.current.setOverlayTimeoutHide?.();
    },
  }));

  const openSheet = (record: Omit<PlayerModalData, 'active'>) => props.setModalData?.({ active: true, ...record });
  const isSeriesOnline = props.contentType === CONTENT_TYPE.SERIES && !offline;
  const mediumIcon = normalizeHeight(isTab ? 40 : 20);

  return (
    <View style={playerStyles.bottomSection(insets)}>
      <View style={playerStyles.progressContainer(window.width)}>
        <View style={playerStyles.containerPan(insets)}>
          {serverAdsFlag ? (
            isLoadVideo ? null : <View testID="ad-bar" style={playerStyles.adBar} />
          ) : (
            <>
              <AppText style={playerStyles.timeShowStyle}>{timeLabel(labelTime)}</AppText>
              <Slider
                accessibilityLabel={t('playerSeekBar')}
                keyStep={10}
                theme={overlaySliderTheme}
                minimumValue={minimum}
                maximumValue={duration}
                progress={currentTime}
                isScrubbing={isScrubbing}
                disable={isLoadVideo}
                disableTapEvent
                bubble={secondToTime}
                onSlidingStart={onSlidingStart}
                onSlidingComplete={onSlidingComplete}
              />
              <AppText style={playerStyles.timeShowStyle}>{timeLabel(durationLabel)}</AppText>
            </>
          )}
        </View>
      </View>
      {serverAdsFlag ? null : (
        <View style={playerStyles.bottomControlsContainer}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t(muted ? 'playerUnmute' : 'playerMute')}
            style={playerStyles.buttonsView}
            onPress={() => props.setMuted?.(!muted)}
          >
            {muted ? <Mute width={normalizeWidth(20)} height={normalizeWidth(20)} /> : <Volume_2 width={normalizeWidth(20)} height={normalizeWidth(20)} />}
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('playBackSpeed')}
            style={playerStyles.buttonsView}
            onPress={() =>
              openSheet({
                type: 'speed',
                title: t('playBackSpeed'),
                modalList: props.playSpeedList ?? [],
                playSpeed: props.playSpeed ?? null,
                onSelect: (row) => latest.current.setPlaySpeed?.(row as PlaySpeedOption),
              })
            }
          >
            <VideoSpeed width={mediumIcon} height={mediumIcon} />
          </TouchableOpacity>
          {tracks.audio.length > 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('audioTrack')}
              style={playerStyles.buttonsView}
              onPress={() =>
                openSheet({
                  type: 'audio',
                  title: t('audioTrack'),
                  modalList: tracks.audio,
                  selectedAudioTrack: props.selectedAudioTrack ?? null,
                  onSelect: (row, position) => latest.current.setSelectedAudioTrack?.(trackPick(position, row)),
                })
              }
            >
              <Audio width={normalizeHeight(isTab ? 28 : 16)} height={normalizeHeight(isTab ? 28 : 16)} />
            </TouchableOpacity>
          ) : null}
          {resolutions.length > 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('videoTrack')}
              onPress={() =>
                openSheet({
                  type: 'video',
                  title: t('videoTrack'),
                  modalList: resolutions,
                  selectedVideoTrack: props.selectedVideoTrackInfo ?? null,
                  onSelect: (row) => {
                    const picked = row as ResolutionInfo;
                    const { selectedVideoTrackInfo, onManualRenditionChange } = latest.current;
                    if (isQualityChange(selectedVideoTrackInfo, picked)) onManualRenditionChange?.(selectedVideoTrackInfo, picked);
                  },
                })
              }
            >
              <VideoSetting width={mediumIcon} height={mediumIcon} />
            </TouchableOpacity>
          ) : null}
          {tracks.text.length > 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('subTitle')}
              style={playerStyles.buttonsView}
              onPress={() =>
                openSheet({
                  type: 'subtitle',
                  title: t('subTitle'),
                  modalList: tracks.text,
                  selectedTextTrack: props.selectedTextTrack ?? null,
                  onSelect: (row, position) => latest.current.setSelectedTextTrack?.(trackPick(position, row)),
                })
              }
            >
              <VideoCaption width={mediumIcon} height={mediumIcon} />
            </TouchableOpacity>
          ) : null}
          {isSeriesOnline ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('playerEpisodes')}
              style={playerStyles.buttonsView}
              onPress={() => props.EpisodeListButtonClicked?.()}
            >
              <Listing width={normalize(18)} height={normalize(18)} />
            </TouchableOpacity>
          ) : null}
        </View>
      )}
    </View>
  );
}

export default BottomSection;
