import { useEffect, useRef, useState } from 'react';

import type { ControlTrack, PlayerEventHandlers, PlayerModalData, PlaySpeedOption, TrackSelection } from '@/player/controls/playerRecords';

import { useOverlayTimer } from './useOverlayTimer';

type Track = ControlTrack | TrackSelection | null;

const CLOSED_SHEET: PlayerModalData = { active: false, title: '', modalList: [] };

/** The state every full-screen player's controls share: levels, pause, layout, speed, tracks, the sheet and the overlay. */
export function useFullScreenControls(normalSpeed: PlaySpeedOption) {
  const overlay = useOverlayTimer();
  const [muted, setMuted] = useState(false);
  // The centre section replaces it with the system level where there is one; a browser has none.
  const [volume, setVolume] = useState(1);
  const [paused, setPaused] = useState(false);
  const [isLoadVideo, setIsLoadVideo] = useState(true);
  const [resizeMode, setResizeMode] = useState<'contain' | 'cover'>('contain');
  const [playSpeed, setPlaySpeed] = useState<PlaySpeedOption>(normalSpeed);
  const [selectedAudioTrack, setSelectedAudioTrack] = useState<Track>(null);
  const [selectedTextTrack, setSelectedTextTrack] = useState<Track>(null);
  const [sheet, setSheet] = useState<PlayerModalData>(CLOSED_SHEET);

  const sheetActive = useRef(false);
  const handlers = useRef<Partial<PlayerEventHandlers>>({});
  useEffect(() => {
    sheetActive.current = sheet.active;
  });

  const [stable] = useState(() => ({
    /** The option sheet opening hides the controls. */
    openSheet: (record: PlayerModalData) => {
      setSheet(record);
      if (record.active) overlay.hide();
    },
    closeSheet: () => setSheet(CLOSED_SHEET),
    /** A tap on the picture, refused while the sheet (or what the player names) covers it. */
    toggleControls: (blocked = false) => {
      if (sheetActive.current || blocked) return;
      overlay.toggle();
    },
    /** Hands a video event to the bottom section's bookkeeping. */
    forward: <K extends keyof PlayerEventHandlers>(name: K, ...args: Parameters<PlayerEventHandlers[K]>) => {
      const handler = handlers.current[name] as ((...values: typeof args) => void) | undefined;
      handler?.(...args);
    },
    receiveHandlers: (next: Partial<PlayerEventHandlers>) => {
      handlers.current = next;
    },
  }));

  return {
    ...stable,
    overlay,
    muted,
    setMuted,
    volume,
    setVolume,
    paused,
    setPaused,
    isLoadVideo,
    setIsLoadVideo,
    resizeMode,
    setResizeMode,
    playSpeed,
    setPlaySpeed,
    selectedAudioTrack,
    setSelectedAudioTrack,
    selectedTextTrack,
    setSelectedTextTrack,
    sheet,
  };
}

export type FullScreenControls = ReturnType<typeof useFullScreenControls>;
