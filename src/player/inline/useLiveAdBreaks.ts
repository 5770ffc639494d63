import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TrackedAd } from '@/core/ads';
import { fetchServerSideAdvertisementsFromTrackingUrl } from '@/core/api/actions';
import { useAppDispatch } from '@/core/store';

import type { CurrentAd } from './currentAd';
import { buildLiveAdPods, type LiveAdPod } from './liveAdPods';

export interface LiveAdBreaksInput {
  live: boolean;
  ContentPlayUri: string;
  adsTrackingUri: string;
  /** Client-side ads play on this OS: the stream carries no server-side breaks to fetch. */
  csai: boolean;
  setServerAdsData(ad: CurrentAd | undefined): void;
  setVideoStartedAfterAd(started: boolean): void;
}

/** A live stream's server-side ad breaks: fetched once the stream loads, dropped with the stream. */
export function useLiveAdBreaks({ live, ContentPlayUri, adsTrackingUri, csai, setServerAdsData, setVideoStartedAfterAd }: LiveAdBreaksInput) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [adsData, setAdsData] = useState<LiveAdPod[]>([]);
  const [remountKey, setRemountKey] = useState(0);
  const adsFetched = useRef(false);
  const streamGeneration = useRef(0);

  // A new stream, a lost focus or leaving: the view starts afresh and the ads are fetched again.
  const resetLive = useCallback(() => {
    streamGeneration.current += 1;
    setAdsData([]);
    setServerAdsData(undefined);
    setVideoStartedAfterAd(true);
    adsFetched.current = false;
    setRemountKey((key) => key + 1);
  }, [setServerAdsData, setVideoStartedAfterAd]);
  const previousUri = useRef(ContentPlayUri);
  useEffect(() => {
    if (!live || previousUri.current === ContentPlayUri) return;
    previousUri.current = ContentPlayUri;
    resetLive();
  }, [live, ContentPlayUri, resetLive]);
  useEffect(() => {
    if (!live) return undefined;
    const unsubscribe = navigation.addListener('blur', resetLive);
    return () => {
      unsubscribe();
      resetLive();
    };
  }, [live, navigation, resetLive]);

  const fetchAdBreaks = () => {
    const generation = streamGeneration.current;
    void dispatch(
      fetchServerSideAdvertisementsFromTrackingUrl(adsTrackingUri, (ads: TrackedAd[]) => {
        // An answer for an earlier stream is dropped.
        if (generation !== streamGeneration.current) return;
        setAdsData(buildLiveAdPods(ads, new Date().toISOString()));
      }),
    );
  };

  const onStreamLoaded = () => {
    if (adsFetched.current || adsTrackingUri.endsWith('.m3u8')) return;
    adsFetched.current = true;
    if (live && adsTrackingUri !== '' && !csai) fetchAdBreaks();
  };

  return { adsData, remountKey, resetLive, onStreamLoaded };
}
