import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { useNetworkState } from '@/components/useNetworkState';
import { registerAnalyticsEvent } from '@/core/analytics/registerAnalyticsEvent';
import { downloadManager } from '@/platform/downloadManager';
import { DOWNLOAD_EVENT_THROTTLE_MS } from '@/platform/flags';

import { IDLE_DOWNLOAD_STATE, createDownloadEventHandler, type DownloadEventHandler } from './downloadEventHandler';
import { fetchTrackedAds } from './fetchTrackedAds';
import type { OfflineDownloadState } from './types';

export interface OfflineDownloadValue {
  offlineDownloadState: OfflineDownloadState;
  reset(): void;
}

const OfflineDownloadContext = createContext<OfflineDownloadValue>({
  offlineDownloadState: IDLE_DOWNLOAD_STATE,
  reset: () => undefined,
});

/**
 * The one listener of the download manager's events, for the app's whole life. Publications are handed to the
 * screens one render at a time, so an event followed at once by the idle value still reaches every reaction.
 */
export function OfflineDownloadProvider({ children }: { children?: ReactNode }) {
  const online = useNetworkState();
  const onlineRef = useRef(online);
  const handlerRef = useRef<DownloadEventHandler | null>(null);
  const pending = useRef<OfflineDownloadState[]>([]);
  const [current, setCurrent] = useState<OfflineDownloadState>(IDLE_DOWNLOAD_STATE);
  const [queued, setQueued] = useState(0);

  useEffect(() => {
    onlineRef.current = online;
  }, [online]);

  useEffect(() => {
    const handler = createDownloadEventHandler({
      manager: downloadManager,
      publish: (state) => {
        pending.current.push(state);
        setQueued((count) => count + 1);
      },
      isOnline: () => onlineRef.current,
      throttleMs: DOWNLOAD_EVENT_THROTTLE_MS,
      fetchTrackedAds,
      sendAnalytics: (name, params) => void registerAnalyticsEvent(name, params),
      initialAppState: AppState.currentState ?? undefined,
    });
    handlerRef.current = handler;
    const stopEvents = downloadManager.addEventListener(handler.updateDownloadInfo);
    const appState = AppState.addEventListener('change', handler.updateAppState);
    return () => {
      stopEvents();
      appState.remove();
      handler.dispose();
      handlerRef.current = null;
    };
  }, []);

  // Children's effects run before this one, so each value has been seen before the next is shown.
  useEffect(() => {
    const next = pending.current.shift();
    if (next) setCurrent(next);
  }, [current, queued]);

  const reset = useCallback(() => handlerRef.current?.reset(), []);
  const value = useMemo(() => ({ offlineDownloadState: current, reset }), [current, reset]);
  return <OfflineDownloadContext.Provider value={value}>{children}</OfflineDownloadContext.Provider>;
}

/** The latest download event and `reset`, for any screen inside `OfflineDownloadProvider`. */
export function useOfflinedownload(): OfflineDownloadValue {
  return useContext(OfflineDownloadContext);
}
