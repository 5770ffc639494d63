import { useCallback, useState } from 'react';

import { fetchMoviesDetailSearch } from '@/core/api/actions';
import { judgeSearchResults } from '@/core/api/answerJudges';
import type { SearchResultItem } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';

import type { TitleDetail } from './detailRecords';

/** The search term of the recommended rail: the title's first genre, else "R". */
export const recommendationTerm = (first: TitleDetail): string => first.meta?.genre?.[0] || 'R';

/** The recommended rail's titles, searched again each time the page gains focus with a loaded title. */
export function useRecommendations() {
  const dispatch = useAppDispatch();
  const [recommendations, setRecommendations] = useState<SearchResultItem[]>([]);

  const refreshFor = useCallback(
    (first: TitleDetail | undefined) => {
      if (!first) return;
      void dispatch(
        fetchMoviesDetailSearch(recommendationTerm(first), (envelope) => {
          // A failure, or an answer without a list, keeps the rail as it was.
          const list = envelope?.status ? judgeSearchResults(envelope.data) : undefined;
          if (list) setRecommendations(list);
        }),
      );
    },
    [dispatch],
  );

  return { recommendations, refreshFor };
}
