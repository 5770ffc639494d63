import type { LiveChannelInfo, ScheduleShow } from '@/core/store';

/** What the live screen shows: not yet known (empty), on air, or filler until the window opens at `startTime`. */
export interface ShowDetails {
  isFiller?: boolean;
  /** "at HH:mm" or "tomorrow at HH:mm". */
  startTime?: string;
}

/** The guide entry on air now and its position in the list. */
export interface CurrentShow {
  index: number;
  show: ScheduleShow;
}

export interface ShowDetailsQuery {
  /** "DD-MM-YYYY". */
  currentDate: string;
  channelId: string;
}

/** The live tab's shared state, members in the order the tabs read them. */
export interface LiveDataContextValue {
  epgLoader: boolean;
  fullScreen: boolean;
  showDetails: ShowDetails;
  channelsData: LiveChannelInfo[] | null;
  /** "DD/MM/YYYY". */
  selectedDate: string;
  channelLoader: boolean;
  setShowDetails: (value: ShowDetails) => void;
  getCurrentShow: () => CurrentShow | null;
  setSelectedDate: (date: string) => void;
  fetchShowDetails: (query: ShowDetailsQuery) => void;
  selectedChannelIndex: number;
  setSelectedChannelIndex: (position: number) => void;
  currentChannelShowDetails: ScheduleShow[] | null;
  /** The last channel or guide request failed. */
  loadFailed: boolean;
  /** Asks again for what failed last. */
  retryLoad: () => void;
}
