import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { applyCustomToast, ToastType } from '@/components/toasts';
import { useNetworkState } from '@/components/useNetworkState';
import {
  fetchSessionDetails,
  generateBroadPeakUrl,
  getContentDrmCredentialsByContentId,
  getContentPlayableInfo,
  getMovieDetailData,
  failureMessageOf,
  type FailureCallback,
} from '@/core/api/actions';
import { buildConfig } from '@/core/buildConfig';
import { MODALTYPE } from '@/core/constants/contentVocabulary';
import { getUserKey } from '@/core/getUserKey';
import { deviceInfo, SERVICE_OS } from '@/core/platformUtils';
import { selectConfigInfo, selectIfaInfo, selectIsSignedIn, selectSubscriber, useAppDispatch, useAppSelector } from '@/core/store';
import type { DrmCredentials } from '@/core/store/storeRecords';
import { t } from '@/core/strings';
import { KEEPS_PROTECTED_DOWNLOADS } from '@/platform/downloadManager';
import { getFreeDiskSpace } from '@/platform/storageSpace';

import type { DownloadRefusal } from './downloadChecks';
import { DownloadRestrictionModal } from './DownloadRestrictionModal';
import { downloadSettings } from './downloadSettings';
import { readDownloadsData, userDownloads } from './downloadsStorage';
import { downloadStates, type InitialDownloadState } from './downloadStates';
import { DownloadStatusModal } from './DownloadStatusModal';
import { buildDownloadTitle } from './downloadTitle';
import { findDownloadLimit } from './findDownloadLimit';
import { findEpisodeById } from './findEpisodeById';
import { getInitialDownloadState } from './getInitialDownloadState';
import { useOfflinedownload } from './OfflineDownloadProvider';
import { beginDownload, type PreparationItem, type PreparationServices } from './prepareDownload';
import { CIRCUMFERENCE, eventPercent, offsetForPercent } from './ringFrame';
import { PROTECTED_DOWNLOAD_MODAL } from './sheetTexts';
import type { DownloadRecord, DownloadSourceDetail, DownloadSourceEpisode, OfflineDownloadState } from './types';

export interface PrepareDownloadProps {
  contentId?: string;
  metaData?: DownloadSourceDetail & Record<string, unknown>;
  episodeDetails?: DownloadSourceEpisode & Record<string, unknown>;
  isSeries?: boolean;
  seasonNumber?: number | string;
  sourceIsDownloads?: boolean;
  setDownloadsData?: (list: DownloadRecord[]) => void;
  initialDownloadState?: InitialDownloadState;
}

export interface PrepareDownloadResult {
  isDownloaded: InitialDownloadState;
  circumference: number;
  strokeDashoffset: number;
  onDownloadPress(): void;
}

const EMPTY = {};
const DEVICE_TYPE = (SERVICE_OS as string) === 'ios' ? ('iOS' as const) : ('Android' as const);
const doNothing = () => undefined;
const storedRecord = (contentId: string | undefined) =>
  contentId ? userDownloads(readDownloadsData(), getUserKey()).find((record) => String(record?.contentId) === contentId) : undefined;

const errorToast = (text: string, header = '') => applyCustomToast(header, text, ToastType.ERROR);

/** The state and the press of one download button. */
export function usePrepareDownload({
  contentId,
  metaData = EMPTY,
  episodeDetails = EMPTY,
  isSeries = false,
  seasonNumber = 0,
  sourceIsDownloads = false,
  setDownloadsData = doNothing,
  initialDownloadState = downloadStates.download,
}: PrepareDownloadProps): PrepareDownloadResult {
  const dispatch = useAppDispatch();
  const configInfo = useAppSelector(selectConfigInfo);
  const signedIn = useAppSelector(selectIsSignedIn);
  const subscriber = useAppSelector(selectSubscriber);
  const ifaInfo = useAppSelector(selectIfaInfo);
  const online = useNetworkState();
  const { offlineDownloadState } = useOfflinedownload();

  const [state, setState] = useState<InitialDownloadState>(initialDownloadState);
  const [offset, setOffset] = useState(CIRCUMFERENCE);
  const detailRef = useRef(metaData);
  const episodeRef = useRef(episodeDetails);
  const seriesRef = useRef(isSeries);
  const retryRef = useRef<() => void>(doNothing);
  const propsRef = useRef({ metaData, episodeDetails, seasonNumber, sourceIsDownloads, setDownloadsData });

  useEffect(() => {
    detailRef.current = metaData;
    episodeRef.current = episodeDetails;
    seriesRef.current = isSeries;
  }, [metaData, episodeDetails, isSeries]);
  useEffect(() => {
    propsRef.current = { metaData, episodeDetails, seasonNumber, sourceIsDownloads, setDownloadsData };
  });

  // A new item starts from its stored state.
  const [shownId, setShownId] = useState<string | undefined | null>(null);
  if (shownId !== contentId) {
    setShownId(contentId);
    setState(getInitialDownloadState(contentId));
  }

  // The name this button's events carry: the stored record's (a download begun as a guest keeps its name after
  // sign-in), else the one a new download would get.
  const ownName = useMemo(() => (contentId ? buildDownloadTitle(contentId, getUserKey()) : null), [contentId]);

  // Each event the provider publishes is applied once, while the button renders.
  const [seenEvent, setSeenEvent] = useState<OfflineDownloadState | null>(null);
  if (seenEvent !== offlineDownloadState) {
    setSeenEvent(offlineDownloadState);
    const { event, data } = offlineDownloadState;
    const name = event && data.contentId ? (storedRecord(contentId)?.downloadTitle ?? ownName) : null;
    if (name && data.contentId === name) {
      if (event === downloadStates.DOWNLOADING) {
        setState(downloadStates.downloading);
        const target = offsetForPercent(CIRCUMFERENCE, eventPercent(data.progress));
        // The ring never moves back.
        if (target < offset) setOffset(target);
      } else if (event === downloadStates.DOWNLOAD_COMPLETED) {
        if (state !== downloadStates.retry) setState(downloadStates.downloaded);
        if (sourceIsDownloads) setDownloadsData(userDownloads(readDownloadsData(), getUserKey()));
      } else if (event === downloadStates.REMOVED) {
        if (state !== downloadStates.retry && state !== downloadStates.downloaded) {
          setOffset(CIRCUMFERENCE);
          setState(downloadStates.download);
        }
      } else if (event === downloadStates.ERROR) {
        setState(downloadStates.error);
      }
    }
  }

  const updateDownloadState = useCallback((list: DownloadRecord[]) => {
    setOffset(CIRCUMFERENCE);
    setState(downloadStates.download);
    if (propsRef.current.sourceIsDownloads) propsRef.current.setDownloadsData(list);
  }, []);

  const viewerRef = useRef({ configInfo, signedIn, subscriber, ifaInfo, online });
  useEffect(() => {
    viewerRef.current = { configInfo, signedIn, subscriber, ifaInfo, online };
  });

  const services = useMemo<PreparationServices>(
    () => ({
      os: SERVICE_OS,
      keepsProtectedDownloads: KEEPS_PROTECTED_DOWNLOADS,
      isEmulator: () => deviceInfo.isEmulator(),
      freeDiskSpace: getFreeDiskSpace,
      uniqueId: () => deviceInfo.getUniqueId(),
      bundleId: deviceInfo.getBundleId(),
      appName: deviceInfo.getApplicationName(),
      deviceModel: deviceInfo.getModel(),
      brandName: buildConfig.brandName,
      cmsId: downloadSettings.cmsId,
      hostedUrl: buildConfig.hostedUrl,
      streamHostSuffix: downloadSettings.streamHostSuffix,
      cloudHostSuffix: downloadSettings.cloudHostSuffix,
      drmCredentials: ({ contentId: id, isSeries: series }) =>
        new Promise<DrmCredentials | undefined>((resolve) => {
          const request = {
            contentId: id,
            offlineDownload: true,
            deviceType: DEVICE_TYPE,
            subscriberId: viewerRef.current.subscriber?.accountId ?? '',
            contentType: series ? 'WEB SERIES' : 'MOVIES',
          };
          void dispatch(getContentDrmCredentialsByContentId(request, resolve, () => resolve(undefined))).catch(() => resolve(undefined));
        }),
      broadpeakLocation: (url) => new Promise((resolve) => void dispatch(generateBroadPeakUrl(url, resolve)).catch(() => resolve(undefined))),
      adSession: (request, url) => new Promise((resolve) => void dispatch(fetchSessionDetails(request, url, resolve)).catch(() => resolve(undefined))),
      refuse: (refusal: DownloadRefusal, records) => {
        if (refusal === 'realDevice') {
          Alert.alert('', t('useRealDevice'));
          return;
        }
        const modalType = {
          protected: PROTECTED_DOWNLOAD_MODAL,
          limit: MODALTYPE.DOWNLOAD_MODAL,
          storage: MODALTYPE.DOWNLOAD_MODAL_STORAGE,
          login: MODALTYPE.DOWNLOAD_MODAL_LOGIN,
        }[refusal];
        const isLoggedIn = viewerRef.current.signedIn;
        DownloadRestrictionModal.show({ modalType, downloadsData: records, downloadLimit: findDownloadLimit({ configData: viewerRef.current.configInfo, isLoggedIn }) });
      },
      toast: (text, header) => errorToast(text, header),
      texts: { wentWrong: t('wentWrong'), message: t('message'), urlIsInvalid: t('urlIsInvalid') },
    }),
    [dispatch],
  );

  const startRun = useCallback(
    (isRetry: boolean) => {
      if (!contentId) return;
      const viewer = viewerRef.current;
      const userKey = getUserKey();
      const item = (): PreparationItem => {
        const series = seriesRef.current;
        const props = propsRef.current;
        const detail = detailRef.current as PreparationItem['detail'];
        const episode = episodeRef.current as PreparationItem['episode'];
        const record = props.sourceIsDownloads ? storedRecord(contentId) : undefined;
        return {
          contentId,
          isSeries: series,
          detail,
          episode,
          seriesFields: series
            ? {
                brandId: String(detail.meta?.contentId ?? props.metaData.meta?.brandId ?? record?.brandId ?? ''),
                seasonNumber: record?.seasonNumber ?? props.seasonNumber,
                episodeNumber: (detail as { episodeNumber?: number | string }).episodeNumber ?? episode.episodeNumber,
              }
            : undefined,
        };
      };
      void beginDownload({
        item,
        viewer: {
          userKey,
          signedIn: viewer.signedIn,
          accountId: viewer.subscriber?.accountId,
          configInfo: viewer.configInfo,
          limit: findDownloadLimit({ configData: viewer.configInfo, isLoggedIn: viewer.signedIn }),
          advertisingId: viewer.ifaInfo?.id ?? '',
          isAdTrackingLimited: Boolean(viewer.ifaInfo?.isAdTrackingLimited),
        },
        services,
        setState,
        isRetry,
      });
    },
    [contentId, services],
  );

  const showUnavailable = useCallback(() => {
    const record = storedRecord(contentId);
    DownloadStatusModal.show({
      title: record?.title ?? '',
      downloadTitle: record?.downloadTitle ?? '',
      contentId: contentId ?? '',
      downloadState: state,
      modaltype: MODALTYPE.DOWNLOAD_UNAVAILABLE,
      updateDownloadState,
      retryDownloadCall: () => retryRef.current(),
    });
  }, [contentId, state, updateDownloadState]);

  const retryDownloadCall = useCallback(() => {
    if (!viewerRef.current.online) {
      errorToast(t('turnOnInternet'), t('message'));
      return;
    }
    const props = propsRef.current;
    detailRef.current = props.metaData;
    episodeRef.current = props.episodeDetails;
    const record = props.sourceIsDownloads ? storedRecord(contentId) : undefined;
    const series = seriesRef.current;
    const assetId = series ? props.episodeDetails.assetId : (record?.assetId ?? props.metaData.meta?.assetId);
    const failure: FailureCallback = (answer) => errorToast(failureMessageOf(answer) || t('wentWrong'));
    const onDetail = (detail: DownloadSourceDetail | undefined) => {
      const meta = detail?.meta;
      if (!detail || !meta || !meta.published) {
        errorToast(t('contentUnavailableTxt'));
        return;
      }
      const webSeries = meta.contentType === 'WEB SERIES';
      seriesRef.current = webSeries;
      const availableIn = Array.isArray(meta.availableIn) ? meta.availableIn.map((os) => String(os).toLowerCase()) : [];
      if (availableIn.length > 0 && !availableIn.includes(SERVICE_OS)) {
        showUnavailable();
        return;
      }
      detailRef.current = detail as typeof props.metaData;
      if (webSeries) {
        const episode = findEpisodeById({ seasonNumber: record?.seasonNumber ?? props.seasonNumber, contentId, seasonList: meta.seasonList ?? [] });
        if (episode && episode.episodeOfflineDownload) {
          episodeRef.current = episode as typeof props.episodeDetails;
          startRun(true);
        } else showUnavailable();
      } else if (meta.offline_download) startRun(true);
      else showUnavailable();
    };
    const fetchDetail = () => {
      const id = series ? (record?.brandId ?? props.metaData.meta?.brandId) : (record?.contentId ?? props.metaData.meta?.contentId);
      if (id === undefined || id === null || id === '') {
        errorToast(t('wentWrong'));
        return;
      }
      void dispatch(getMovieDetailData(String(id), (envelope) => onDetail(envelope.data as DownloadSourceDetail | undefined), failure));
    };
    void dispatch(
      getContentPlayableInfo(
        { assetId: String(assetId ?? ''), deviceType: DEVICE_TYPE },
        (data) => {
          if (!data) return;
          if (!data.playable) errorToast(t('wentWrong'));
          else fetchDetail();
        },
        failure,
      ),
    );
  }, [contentId, dispatch, showUnavailable, startRun]);

  useEffect(() => {
    retryRef.current = retryDownloadCall;
  }, [retryDownloadCall]);

  const onDownloadPress = useCallback(() => {
    if (state === downloadStates.download) {
      startRun(false);
      return;
    }
    try {
      const record = storedRecord(contentId);
      if (!record || Object.keys(record).length === 0) return;
      DownloadStatusModal.show({
        title: record.title ?? '',
        downloadState: state,
        contentId: String(record.contentId),
        downloadTitle: record.downloadTitle,
        updateDownloadState,
        retryDownloadCall: () => retryRef.current(),
      });
    } catch {
      // Unreadable storage: nothing happens.
    }
  }, [contentId, state, startRun, updateDownloadState]);

  return { isDownloaded: state, circumference: CIRCUMFERENCE, strokeDashoffset: offset, onDownloadPress };
}
