import { useCallback, useEffect, useMemo, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { SELECTED_SEASON_INDEX_CHANGE } from '@/core/constants';
import {
  miscellaneousConstants,
  selectSeasonListingData,
  selectSelectedSeasonIndex,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type Season,
} from '@/core/store';

import type { ResumeRecord, SeasonHeader, SeasonNumber, TitleDetail, TitleEpisode } from './detailRecords';
import { routeSeasonNumber, seasonIndexOf, seasonListToSend } from './seasonChoice';
import { isContentWebSeries } from './titleFacts';

export const SEASON_EVENT = SELECTED_SEASON_INDEX_CHANGE;

const NO_EPISODES: TitleEpisode[] = [];

interface SeasonInputs {
  displayed: TitleDetail | undefined;
  cwData: ResumeRecord | null | undefined;
  seasonSelectedViaDeepLink: string | undefined;
}

/**
 * The selected season of a series: kept in the store with the season list, announced on the app's season event,
 * chosen from a share link or the resume point, and reset when the page leaves.
 */
export function useSeasonSelection({ displayed, cwData, seasonSelectedViaDeepLink }: SeasonInputs) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const storeSeasonList = useAppSelector(selectSeasonListingData);
  const selectedSeasonIndex = useAppSelector(selectSelectedSeasonIndex) ?? 0;
  const seasonIndexRef = useRef<number>(store.getState().miscellaneous.selectedSeasonIndex ?? 0);
  const lastSentRef = useRef<SeasonHeader[] | undefined>(undefined);
  // The store's season list holds the page's headers; its record type names only the fields they share.
  const seasonHeaders = (Array.isArray(storeSeasonList) ? storeSeasonList : []) as unknown as SeasonHeader[];

  const announce = useCallback((index: number) => {
    seasonIndexRef.current = index;
    DeviceEventEmitter.emit(SEASON_EVENT, index);
  }, []);

  const getSelectedSeasonIndex = useCallback(
    (seasonNumber: SeasonNumber) => {
      const list = store.getState().miscellaneous.seasonListingData as unknown as SeasonHeader[] | null;
      announce(seasonIndexOf(list, seasonNumber));
    },
    [announce, store],
  );

  useEffect(() => {
    if (!displayed) return undefined;
    const subscription = DeviceEventEmitter.addListener(SEASON_EVENT, (index: number) => {
      seasonIndexRef.current = index;
      dispatch({ type: miscellaneousConstants.SET_SELECTED_SEASON_INDEX, payload: index });
    });
    return () => subscription.remove();
  }, [displayed, dispatch]);

  useEffect(
    () => () => {
      seasonIndexRef.current = 0;
      // After a page that replaces this one has mounted.
      setTimeout(() => {
        dispatch({ type: miscellaneousConstants.SET_SELECTED_SEASON_INDEX, payload: 0 });
        dispatch({ type: miscellaneousConstants.SET_SEASON_LISTING_DATA, payload: null });
      }, 0);
    },
    [dispatch],
  );

  useEffect(() => {
    const seasonNumber = routeSeasonNumber(seasonSelectedViaDeepLink, cwData, store.getState().miscellaneous.selectedSeasonIndex);
    if (seasonNumber !== undefined) getSelectedSeasonIndex(seasonNumber);
  }, [cwData, storeSeasonList, seasonSelectedViaDeepLink, getSelectedSeasonIndex, store]);

  useEffect(() => {
    const headers = seasonListToSend(displayed, selectedSeasonIndex, storeSeasonList, lastSentRef.current);
    if (!headers) return;
    lastSentRef.current = headers;
    dispatch({ type: miscellaneousConstants.SET_SEASON_LISTING_DATA, payload: headers as unknown as Season[] });
  }, [displayed, storeSeasonList, selectedSeasonIndex, dispatch]);

  const selectedSeason = isContentWebSeries(displayed) ? displayed?.meta?.seasonList?.[selectedSeasonIndex] : undefined;
  const episodes = useMemo(() => (Array.isArray(selectedSeason?.episodes) ? selectedSeason.episodes : NO_EPISODES), [selectedSeason]);

  return { seasonIndexRef, lastSentRef, selectedSeasonIndex, seasonHeaders, episodes, onSeasonPress: announce };
}

export type SeasonSelection = ReturnType<typeof useSeasonSelection>;
