import type { AdSessionRequest } from '@/core/ads';
import { reusableDrmCredentials, type DrmCredentialsRequest } from '@/core/api/actions';
import { CONTENT_TYPE, CONTRACTYPE } from '@/core/constants';
import type { PlayerEpisode, PlayerRouteParams, PlayerSeason } from '@/core/navigation';
import { getFullImagePath } from '@/core/platformUtils';
import type { DrmCredentials } from '@/core/store/storeRecords';
import type { StreamHostSuffixes } from '@/core/streamHostSuffixes';
import { t } from '@/core/strings';
import { timeOfDay } from '@/core/utils';

import { joinAdSession } from './adSessionJoin';
import type { SeasonNumber, TitleDetail, TitleEpisode } from './detailRecords';
import { failureMessage } from './messageText';
import type { BingeCallback, NextEpisodeInfo, PipelineSnapshot } from './playerRecords';
import { getEpisodePlayUrl, getMovieContentPlayUrl, isClientSideAds, type ServiceOs } from './playUrls';
import { replaceURLParameters } from './replaceURLParameters';
import { currentSeasonNumber, initialSeekPosition, isPlayedEpisodeLast, selectedSeasonEpisodes } from './startPosition';
import { isContentWebSeries } from './titleFacts';
import { validateContentUrl, type HeadAnswer } from './validateContentUrl';

export const PLAY_PRESS_WINDOW_MS = 200;
export const SIGN_IN_SHEET_DELAY_MS = 100;
const TRAILER_MARKER = '{{content.trailer}}';
const SHORT_VIDEO_MARKER = '{{shortVideo}}';

/** The playability answer: its `playable` flag, no data at all, or the failure. */
export type PlayableOutcome = { kind: 'answer'; playable: boolean } | { kind: 'noData' } | { kind: 'failed'; failure: unknown };

/** The requests and the device facts the pipeline uses; the page binds them to the store actions. */
export interface PipelineServices {
  checkPlayable(query: { assetId: string; deviceType: 'iOS' | 'Android' }): Promise<PlayableOutcome>;
  /** Fetches and caches new credentials; undefined when the request failed. */
  fetchDrmCredentials(request: DrmCredentialsRequest): Promise<DrmCredentials | undefined>;
  /** The session answer's body, or the failure. */
  openAdSession(body: AdSessionRequest, playUri: string): Promise<unknown>;
  head(url: string): Promise<HeadAnswer>;
  sendAnalytics(name: string, fields: Record<string, unknown>): void;
  uniqueId(): Promise<string>;
  bundleId(): string;
  applicationName(): string;
  deviceModel(): string;
}

/** What the pipeline does to the page. */
export interface PipelineView {
  setExternalMute(on: boolean): void;
  showNotAvailable(): void;
  showDrmPrompt(): void;
  showSignInSheet(): void;
  closePlayer(): void;
  navigateToPlayer(params: PlayerRouteParams): void;
  showError(text2: string): void;
}

export interface PipelineDeps {
  read(): PipelineSnapshot;
  view: PipelineView;
  services: PipelineServices;
  os: ServiceOs;
  suffixes: StreamHostSuffixes;
  now?: () => number;
  random?: () => number;
  later?: (run: () => void, ms: number) => void;
}

interface Start {
  title: TitleDetail | undefined;
  episode: TitleEpisode | undefined;
  fromWatchNowButton: boolean;
  checkForBingeWatch: boolean;
  bingeWatchCb: BingeCallback;
}

const noBinge: BingeCallback = () => undefined;

const text = (value: string | undefined): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const encode = (value: string | number | null | undefined): string => (value === undefined || value === null ? '' : encodeURIComponent(String(value)));
const asNumber = (value: SeasonNumber | undefined): number | undefined => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The play pipeline of one details page: every start of on-demand playback runs through `onPlayPress`. */
export function createPlayPipeline(deps: PipelineDeps) {
  const { read, view, services, os, suffixes } = deps;
  const now = deps.now ?? Date.now;
  const random = deps.random ?? Math.random;
  const later = deps.later ?? ((run: () => void, ms: number) => void setTimeout(run, ms));
  const deviceType: 'iOS' | 'Android' = os === 'ios' ? 'iOS' : 'Android';
  let lastPressAt: number | undefined;

  const fail = (start: Start, message: string, closePlayer: boolean) => {
    view.setExternalMute(false);
    if (closePlayer && start.checkForBingeWatch) view.closePlayer();
    view.showError(message);
  };

  function registerPlayEvent(start: Start): void {
    const page = read();
    const title = start.title;
    const meta = title?.meta ?? {};
    const series = isContentWebSeries(page.currentDetail ?? title);
    const episode = start.episode ?? {};
    const subscriber = page.subscriber;
    const fields: Record<string, unknown> = {
      dayTime: timeOfDay() || 'N/A',
      Platform: os.toUpperCase(),
      id: meta.id ?? 'N/A',
      loginDetail: subscriber?.email || subscriber?.phoneNumber || 'N/A',
      drm: series ? (episode.episodeDRM ?? false) : (meta.drm ?? false),
      title: meta.title || 'N/A',
      isPremium: series ? (episode.isPremium ?? false) : (title?.isPremium ?? false),
      userSubscriptionType: page.signedIn ? 'premium' : 'free',
      contentType: meta.contentType || 'N/A',
      contentPackageName: (series ? episode.packageName : title?.packageName) || 'N/A',
      isContentTrailer: meta.trailer !== TRAILER_MARKER && Boolean(meta.trailer),
      cpCustomerId: subscriber?.cpCustomerId ?? 'N/A',
      userInfo: page.signedIn ? 'Logged In' : 'Guest',
      internationalContent: series ? (episode.internationalContent ?? false) : (meta.internationalContent ?? false),
    };
    if (series) {
      const season = page.currentDetail?.meta?.seasonList?.[page.seasonIndex];
      fields.seasonNumber = season?.seasonNumber ?? 1;
      fields.episodeNumber = episode.episodeNumber ?? 1;
    }
    services.sendAnalytics('VideoPlayer', fields);
  }

  function buildParams(start: Start, drmCredentials: DrmCredentials | undefined, drmOn: boolean): PlayerRouteParams {
    const page = read();
    const title = start.title;
    const meta = title?.meta ?? {};
    const series = isContentWebSeries(title);
    const episode = start.episode ?? {};
    const fromDeepLinkSeason = start.fromWatchNowButton && series && Boolean(page.seasonSelectedViaDeepLink);
    const trailer = meta.trailer;
    const params: PlayerRouteParams = {
      isContentDRMEnabled: drmOn,
      isContentTrailer: typeof trailer === 'string' && trailer !== '' && trailer !== TRAILER_MARKER,
      drmCredentials: drmCredentials ?? undefined,
      ContentID: page.contentId,
      packageName: title?.packageName,
      isPremium: title?.isPremium ?? false,
      ContentPlayUri: getMovieContentPlayUrl(title, page.configInfo, os),
      internationalContent: meta.internationalContent ?? false,
      ContentPosterUri: meta.coverImage ? getFullImagePath(meta.coverImage) : '',
      ContentTitle: text(episode.episodeTitle) ?? page.playerTexts.title,
      ContentDesc: text(episode.episodeDescription) ?? page.playerTexts.description,
      ContentRating: text(Array.isArray(episode.episodeRating) ? episode.episodeRating[0] : undefined) ?? page.playerTexts.rating,
      ContentType: meta.contentType,
      initialSeekPosition: initialSeekPosition({
        fromWatchNowButton: start.fromWatchNowButton,
        fromDeepLinkSeason,
        isSeries: series,
        cwData: page.cwData,
        resumeRef: page.resumeRef,
        episode,
      }),
    };
    if (!series) return params;
    const sent = page.lastSeasonListSent;
    const seasonEpisodes = selectedSeasonEpisodes(page.currentDetail, page.seasonIndex);
    const seriesName = text(meta.title) ?? page.playerTexts.title ?? '';
    return {
      ...params,
      packageName: episode.packageName,
      isPremium: episode.isPremium ?? false,
      ContentPlayUri: getEpisodePlayUrl(episode, page.configInfo, os),
      internationalContent: episode.internationalContent ?? false,
      detailContentInitialRef: page.firstDetail,
      bingeWatchNextEpisode: bingeWatchNextEpisode as PlayerRouteParams['bingeWatchNextEpisode'],
      fetchWatchHistoryForContent: page.fetchWatchHistoryForContent,
      lastSeasonNumber: sent && sent.length > 0 ? (asNumber(sent[sent.length - 1].seasonNumber) ?? sent.length) : undefined,
      // The player reads these records as the gateway sent them; season numbers may be texts.
      allSeasonByDetails: (page.currentDetail?.meta?.seasonList ?? []) as PlayerSeason[],
      currentSeasonNumber: asNumber(
        currentSeasonNumber({ fromWatchNowButton: start.fromWatchNowButton, fromDeepLinkSeason, cwData: page.cwData, currentDetail: page.currentDetail, seasonIndex: page.seasonIndex }),
      ),
      seriesName,
      seriesNameForRenditionEvent: seriesName,
      episodeDetails: episode as PlayerEpisode,
      seriesEpisodesTotalCount: seasonEpisodes.length || 1,
      isLastEpisode: isPlayedEpisodeLast(page.currentDetail, page.seasonIndex, episode),
    };
  }

  function handOver(start: Start, params: PlayerRouteParams): void {
    if (!start.checkForBingeWatch) {
      view.navigateToPlayer(params);
      return;
    }
    const next: NextEpisodeInfo = {
      ...(JSON.parse(JSON.stringify(start.episode ?? {})) as TitleEpisode),
      vastTag: params.vastTag,
      episodePlayUrl: params.ContentPlayUri ?? '',
      episodeAdsTrackingUri: params.adsTrackingUri,
      isLastEpisode: params.isLastEpisode ?? false,
      drmCredentialDetails: params.drmCredentials,
      isContentDRM: params.isContentDRMEnabled ?? false,
      episodeRating: params.ContentRating ?? '',
    };
    start.bingeWatchCb(true, next, params.currentSeasonNumber ?? 0);
  }

  async function getPlayerUrl(start: Start, drmCredentials: DrmCredentials | undefined, drmOn: boolean): Promise<void> {
    const page = read();
    let params = buildParams(start, drmCredentials, drmOn);
    const uid = await services.uniqueId();
    const bundleId = services.bundleId();
    const appName = encodeURI(services.applicationName());
    const idtype = os === 'ios' ? 'idfa' : 'adid';
    const contentId = text(start.episode?.episodeId) ?? page.contentId ?? '';
    const customerId = page.signedIn ? (page.subscriber?.accountId ?? '') : uid;
    const rdid = page.advertisingId ?? '';
    if (!params.ContentPlayUri) {
      fail(start, t('wentWrong'), false);
      return;
    }
    if (isClientSideAds(page.configInfo, os)) {
      const preRollOnly = Boolean(start.title?.meta?.internationalContent || start.episode?.internationalContent);
      const shortVideo = start.episode?.shortVideo;
      const vastTag = replaceURLParameters({
        configInfo: page.configInfo,
        isWebSeries: isContentWebSeries(start.title),
        premiumVastTag: preRollOnly,
        shortVideo: shortVideo === SHORT_VIDEO_MARKER ? false : Boolean(shortVideo),
        replacements: {
          'avail.random': Math.floor(random() * 899999 + 100000),
          'session.uuid': encode(uid),
          'player_params.rdid': encode(rdid),
          'player_params.bundleId': encode(bundleId),
          'player_params.appName': appName,
          'player_params.idtype': idtype,
          'player_params.contentId': encode(contentId),
          'player_params.customerId': encode(customerId),
          'player_params.url': '',
        },
      });
      params = { ...params, vastTag };
      const check = await validateContentUrl(params.ContentPlayUri ?? '', services.head);
      if (check === 'play') handOver(start, params);
      else fail(start, check === 'refused' ? t('notAvailableTemporarily') : t('wentWrong'), true);
      return;
    }
    const body: AdSessionRequest = {
      adsParams: { uid, bundleId, deviceType: services.deviceModel(), rdid, appName, idtype, contentId, customerId },
      reportingMode: 'server',
    };
    const answer = await services.openAdSession(body, params.ContentPlayUri);
    try {
      const joined = joinAdSession(params.ContentPlayUri, answer, suffixes);
      params = { ...params, ContentPlayUri: joined.playUri };
      if (joined.adsTrackingUri) params.adsTrackingUri = joined.adsTrackingUri;
      handOver(start, params);
    } catch {
      fail(start, t('wentWrong'), true);
    }
  }

  async function triggerPlay(start: Start): Promise<void> {
    const page = read();
    const series = isContentWebSeries(start.title);
    const drmOn = series ? start.episode?.episodeDRM === true : start.title?.detail?.drm === true;
    let credentials: DrmCredentials | undefined;
    if (drmOn && !page.signedIn) {
      if (start.checkForBingeWatch) view.closePlayer();
      view.setExternalMute(false);
      later(() => view.showDrmPrompt(), 0);
      return;
    }
    if (drmOn) {
      // Reused only for the same title and before the buffered expiry: a token is bound to its title's licence.
      credentials = reusableDrmCredentials(page.drmData, page.contentId ?? '', Math.floor(now() / 1000));
      if (!credentials) {
        credentials = await services.fetchDrmCredentials({
          contentId: page.contentId ?? '',
          offlineDownload: false,
          deviceType,
          subscriberId: page.subscriber?.accountId ?? '',
          contentType: series ? CONTENT_TYPE.SERIES : CONTENT_TYPE.MOVIES,
        });
        if (!credentials) {
          fail(start, t('wentWrong'), false);
          return;
        }
      }
    }
    registerPlayEvent(start);
    await getPlayerUrl(start, credentials, drmOn);
  }

  async function runPlayPress(start: Start): Promise<void> {
    const page = read();
    const series = isContentWebSeries(start.title);
    const needsSignIn = start.title?.meta?.contractType === CONTRACTYPE.FREE_PREMIUM || start.episode?.contractType === CONTRACTYPE.FREE_PREMIUM;
    if (!page.signedIn && needsSignIn) {
      view.setExternalMute(false);
      view.showSignInSheet();
      return;
    }
    view.setExternalMute(true);
    const assetId = (series ? start.episode?.assetId : start.title?.meta?.assetId) ?? '';
    const outcome = await services.checkPlayable({ assetId: String(assetId), deviceType });
    if (outcome.kind === 'failed') {
      fail(start, failureMessage(outcome.failure), true);
      return;
    }
    // An answer without its record says nothing about the title: a failure the viewer hears of.
    if (outcome.kind === 'noData') {
      fail(start, t('wentWrong'), true);
      return;
    }
    if (!outcome.playable) {
      view.setExternalMute(false);
      if (series && start.checkForBingeWatch) view.closePlayer();
      view.showNotAvailable();
      return;
    }
    await triggerPlay(start);
  }

  /** The page's play handler, behind a 200 ms leading-edge window (dropped calls do not move it). */
  function onPlayPress(
    episodeDetails?: TitleEpisode | null,
    fromWatchNowButton = false,
    detailInfo?: TitleDetail | null,
    checkForBingeWatch = false,
    bingeWatchCb: BingeCallback = noBinge,
  ): Promise<void> {
    const at = now();
    if (lastPressAt !== undefined && at - lastPressAt < PLAY_PRESS_WINDOW_MS) return Promise.resolve();
    lastPressAt = at;
    const start: Start = {
      title: detailInfo ?? read().currentDetail,
      episode: episodeDetails ?? undefined,
      fromWatchNowButton,
      checkForBingeWatch,
      bingeWatchCb,
    };
    return runPlayPress(start).catch(() => fail(start, t('wentWrong'), true));
  }

  /** Asked by the full-screen player for the next episode, or one picked in its episode panel. */
  function bingeWatchNextEpisode(episode: TitleEpisode, callback: BingeCallback): void {
    if (read().signedIn || episode?.contractType !== CONTRACTYPE.FREE_PREMIUM) {
      void onPlayPress(episode, false, undefined, true, callback);
      return;
    }
    view.setExternalMute(false);
    view.closePlayer();
    later(() => view.showSignInSheet(), SIGN_IN_SHEET_DELAY_MS);
  }

  return { onPlayPress, bingeWatchNextEpisode };
}

export type PlayPipeline = ReturnType<typeof createPlayPipeline>;
