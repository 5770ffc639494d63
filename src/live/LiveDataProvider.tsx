import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { ToastType, applyCustomToast } from '@/components/toasts';
import { useLatest } from '@/components/useLatest';
import { failureMessageOf, getChannelShowDetailsByID, getLivePublishedChannelsData, resolveLiveStream, type FailureCallback } from '@/core/api/actions';
import { miscellaneousConstants, useAppDispatch, type LiveChannelInfo, type ScheduleShow } from '@/core/store';
import { streamBase } from '@/core/streamBase';
import { streamHostSuffixes } from '@/core/streamHostSuffixes';
import { t } from '@/core/strings';
import { getCurrentDate, getCurrentTimestamp } from '@/core/utils';

import { findCurrentShow } from './currentShow';
import { LiveDataContext } from './LiveDataContext';
import { gatewayDate, todayShown } from './liveDates';
import type { LiveDataContextValue, ShowDetails, ShowDetailsQuery } from './liveRecords';
import { createOnAirTicker } from './onAirTicker';

export interface LiveDataProviderProps {
  fullScreen: boolean;
  showDetails: ShowDetails;
  setShowDetails: (value: ShowDetails) => void;
  setAdsTrackingUri: (uri: string) => void;
  children?: ReactNode;
}

const showFailure: FailureCallback = (failure) => {
  const message = failureMessageOf(failure);
  applyCustomToast(t('message'), message !== undefined && message.trim() !== '' ? message : t('wentWrong'), ToastType.ERROR);
};

/**
 * The live tab's data: the published channels (loaded at each focus), the guide of the selected channel for a
 * day, the once-a-second on-air check of the selected channel and the stream it plays.
 */
export function LiveDataProvider({ fullScreen, showDetails, setShowDetails, setAdsTrackingUri, children }: LiveDataProviderProps) {
  const dispatch = useAppDispatch();
  const [epgLoader, setEpgLoader] = useState(false);
  const [selectedDate, setSelectedDate] = useState(todayShown);
  const [channelsData, setChannelsData] = useState<LiveChannelInfo[] | null>(null);
  const [channelLoader, setChannelLoader] = useState(true);
  const [currentChannelShowDetails, setCurrentChannelShowDetails] = useState<ScheduleShow[] | null>(null);
  const [selectedChannelIndex, setSelectedChannelIndex] = useState(0);
  const [focused, setFocused] = useState(false);
  // What failed last, so that the tabs can offer to load it again.
  const [failed, setFailed] = useState<'channels' | 'guide' | null>(null);
  const lastChannels = useRef<LiveChannelInfo[]>([]);
  // Only the newest guide request may set the list: a slower answer for a channel left behind is dropped.
  const guideRequest = useRef(0);
  // Counts the visits of the tab, so that an answer for a visit that has ended is dropped.
  const focusVisit = useRef(0);
  const latest = useLatest({ setShowDetails, setAdsTrackingUri });

  const ticker = useMemo(
    () =>
      createOnAirTicker({
        now: () => new Date(),
        report: (details) => latest.current.setShowDetails(details),
        resolve: (channel, signal) =>
          dispatch(
            resolveLiveStream({
              channel,
              signal,
              streamBase: (url) => streamBase(url, streamHostSuffixes()),
              setAdsTrackingUri: (uri) => latest.current.setAdsTrackingUri(uri),
            }),
          ),
        onResolveFailed: () => showFailure(undefined),
        onStop: () => {
          latest.current.setShowDetails({});
          dispatch({ type: miscellaneousConstants.SET_SELECTED_SHOW_INFO, payload: { selectedLiveChannelURL: '' } });
        },
      }),
    [dispatch, latest],
  );

  const fetchShowDetails = useCallback(
    ({ currentDate, channelId }: ShowDetailsQuery) => {
      const request = ++guideRequest.current;
      setEpgLoader(true);
      setSelectedChannelIndex(lastChannels.current.findIndex((channel) => channel.channelId === channelId));
      void dispatch(
        getChannelShowDetailsByID(
          { channelId, currentDate },
          (data) => {
            if (request !== guideRequest.current) return;
            setEpgLoader(false);
            setFailed(null);
            setCurrentChannelShowDetails(data?.showsList ?? []);
          },
          (failure) => {
            if (request !== guideRequest.current) return;
            setEpgLoader(false);
            setFailed('guide');
            // The list held another channel's or another day's shows: they must not stand under this name or date.
            setCurrentChannelShowDetails([]);
            showFailure(failure);
          },
        ),
      );
    },
    [dispatch],
  );

  const loadChannels = useCallback(() => {
    const visit = focusVisit.current;
    setEpgLoader(true);
    setChannelLoader(true);
    void dispatch(
      getLivePublishedChannelsData(
        (page) => {
          // The viewer left the tab before the list came: the next visit asks again.
          if (visit !== focusVisit.current) return;
          const list = page?.data ?? [];
          setChannelLoader(false);
          setFailed(null);
          if (list.length > 0) {
            lastChannels.current = list;
            fetchShowDetails({ currentDate: getCurrentDate(), channelId: list[0]?.channelId ?? '' });
          } else {
            setEpgLoader(false);
          }
          setChannelsData(list);
        },
        (failure) => {
          if (visit !== focusVisit.current) return;
          setEpgLoader(false);
          setChannelLoader(false);
          setFailed('channels');
          showFailure(failure);
        },
      ),
    );
  }, [dispatch, fetchShowDetails]);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      loadChannels();
      return () => {
        setFocused(false);
        focusVisit.current += 1;
        guideRequest.current += 1;
        setChannelsData(null);
        setCurrentChannelShowDetails([]);
      };
    }, [loadChannels]),
  );

  const retryLoad = useCallback(() => {
    if (failed === 'channels') loadChannels();
    else if (failed === 'guide') {
      fetchShowDetails({ currentDate: gatewayDate(selectedDate), channelId: channelsData?.[selectedChannelIndex]?.channelId ?? '' });
    }
  }, [failed, loadChannels, fetchShowDetails, selectedDate, channelsData, selectedChannelIndex]);

  useEffect(() => {
    if (!focused || !channelsData || channelsData.length === 0) return undefined;
    ticker.start(channelsData[selectedChannelIndex]);
    return () => ticker.stop();
  }, [focused, channelsData, selectedChannelIndex, ticker]);

  const getCurrentShow = useCallback(() => findCurrentShow(currentChannelShowDetails, getCurrentTimestamp()), [currentChannelShowDetails]);

  const value = useMemo<LiveDataContextValue>(
    () => ({
      epgLoader,
      fullScreen,
      showDetails,
      channelsData,
      selectedDate,
      channelLoader,
      setShowDetails,
      getCurrentShow,
      setSelectedDate,
      fetchShowDetails,
      selectedChannelIndex,
      setSelectedChannelIndex,
      currentChannelShowDetails,
      loadFailed: failed !== null,
      retryLoad,
    }),
    [
      epgLoader,
      fullScreen,
      showDetails,
      channelsData,
      selectedDate,
      channelLoader,
      setShowDetails,
      getCurrentShow,
      fetchShowDetails,
      selectedChannelIndex,
      currentChannelShowDetails,
      failed,
      retryLoad,
    ],
  );

  return <LiveDataContext.Provider value={value}>{children}</LiveDataContext.Provider>;
}

export default LiveDataProvider;
