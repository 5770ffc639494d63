import { useEffect, useRef } from 'react';

import { fetchAdvertisementsData } from '@/core/api/actions/adsActions';
import { getVorlPublisherData, SERVICE_OS } from '@/core/platformUtils';
import { selectConfigInfo, useAppDispatch, useAppSelector } from '@/core/store';

/** Fetches the banner and pop-up ad configuration for each new publisher id the remote configuration names. */
export function useAdConfiguration(): void {
  const dispatch = useAppDispatch();
  const configInfo = useAppSelector(selectConfigInfo);
  const lastRequested = useRef<string | null>(null);

  useEffect(() => {
    const publisherId = getVorlPublisherData(configInfo);
    if (!publisherId || publisherId === lastRequested.current) return;
    lastRequested.current = publisherId;
    dispatch(fetchAdvertisementsData(SERVICE_OS, publisherId));
  }, [configInfo, dispatch]);
}
