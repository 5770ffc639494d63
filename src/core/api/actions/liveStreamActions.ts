import type { AdSessionRequest } from '@/core/ads';
import { deviceInfo } from '@/core/platformUtils';
import { SERVICE_OS } from '@/core/platformUtils/servicePlatform';
import { miscellaneousConstants } from '@/core/store/actionTypes';
import type { AppThunk, RootState } from '@/core/store/store';
import type { LiveChannelInfo, SelectedShowInfo } from '@/core/store/storeRecords';
import { isVastTagValid } from '@/core/utils';
import { checkWhetherCSAIForServiceOs } from '@/core/utils/adTags';
import type { ConfigList } from '@/core/utils/configRecords';

import { isRecord } from './actionShape';
import { fetchSessionDetails } from './adsActions';

const SESSION_MARK = 'v1/master';

/** How a resolution ended: written to the store, dropped as stale, or a session that gave nothing to play. */
export type LiveStreamOutcome = 'clientAds' | 'plain' | 'session' | 'stale' | 'sessionFailed';

/** What the resolution asks of the device and the network; the app's own by default, fakes in tests. */
export interface LiveStreamServices {
  uniqueId(): Promise<string>;
  bundleId(): string;
  appName(): string;
  model(): string;
  idType: 'adid' | 'idfa';
  isVastTagValid(url: string): Promise<boolean>;
  /** Whether the OS the app presents itself as plays client-side ads under the remote configuration. */
  clientSideAds(configInfo: ConfigList): boolean;
}

export const liveStreamServices: LiveStreamServices = {
  uniqueId: () => deviceInfo.getUniqueId(),
  bundleId: () => deviceInfo.getBundleId(),
  appName: () => deviceInfo.getApplicationName(),
  model: () => deviceInfo.getModel(),
  idType: SERVICE_OS === 'android' ? 'adid' : 'idfa',
  isVastTagValid: (url) => isVastTagValid(url),
  clientSideAds: (configInfo) => checkWhetherCSAIForServiceOs(configInfo, SERVICE_OS),
};

export interface LiveStreamRequest {
  channel: LiveChannelInfo;
  /** Aborted once another channel (or another on-air period) took over: nothing may be written then. */
  signal: AbortSignal;
  /** The stream URL up to the end of its CDN (else cloud) host suffix; undefined when it holds neither. */
  streamBase: (url: string) => string | undefined;
  setAdsTrackingUri: (uri: string) => void;
  services?: LiveStreamServices;
}

const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

function sessionBody(state: RootState, channelId: string, uid: string, services: LiveStreamServices): AdSessionRequest {
  const { signInResponse } = state.auth;
  const signedIn = Boolean(signInResponse.tokenDetails?.accessToken);
  return {
    adsParams: {
      bundleId: services.bundleId(),
      uid,
      contentId: channelId,
      deviceType: services.model(),
      rdid: text(state.miscellaneous.ifaInfo?.id),
      appName: encodeURIComponent(services.appName()),
      idtype: services.idType,
      customerId: signedIn ? text(signInResponse.subscriber?.accountId) : uid,
    },
    reportingMode: 'server',
  };
}

function openSession(request: AdSessionRequest, url: string): AppThunk<Promise<unknown>> {
  return (dispatch) => new Promise<unknown>((resolve) => void dispatch(fetchSessionDetails(request, url, resolve)).catch(resolve));
}

const path = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Resolves what the live player plays for a channel that just went on air, and writes it to
 * `miscellaneous.selectedShowInfo`: the client-side-ad stream with its checked tag, the plain stream, or the
 * stream of a server-side ad session. Every branch checks the signal right before it writes, so a late answer for
 * a channel the viewer already left never overwrites the current one.
 */
export function resolveLiveStream({
  channel,
  signal,
  streamBase,
  setAdsTrackingUri,
  services = liveStreamServices,
}: LiveStreamRequest): AppThunk<Promise<LiveStreamOutcome>> {
  return async (dispatch, getState) => {
    const write = (payload: SelectedShowInfo) => dispatch({ type: miscellaneousConstants.SET_SELECTED_SHOW_INFO, payload });
    const channelId = text(channel.channelId);
    const flags = { channelId, channelName: text(channel.channelName), isPopUpChannel: channel.isPopUpChannel, nonstopChannel: channel.nonstopChannel };
    const uid = await services.uniqueId().catch(() => '');
    if (signal.aborted) return 'stale';
    const dash = text(channel.playURLS?.DASH);
    const csaiUrl = text(channel.csaiURLS);

    if (services.clientSideAds(getState().auth.configInfo ?? []) && csaiUrl !== '') {
      const tag = text(channel.vasttag);
      const valid = tag !== '' && (await services.isVastTagValid(tag).catch(() => false));
      if (signal.aborted) return 'stale';
      write({ ...flags, selectedLiveChannelURL: csaiUrl, vastTag: valid ? tag : '' });
      return 'clientAds';
    }

    if (!dash.includes(SESSION_MARK)) {
      setAdsTrackingUri(dash);
      write({ ...flags, selectedLiveChannelURL: dash, vastTag: '' });
      return 'plain';
    }

    const answer = await dispatch(openSession(sessionBody(getState(), channelId, uid, services), dash));
    if (signal.aborted) return 'stale';
    const base = streamBase(dash);
    if (base === undefined || !isRecord(answer) || !path(answer.manifestUrl) || !path(answer.trackingUrl)) return 'sessionFailed';
    setAdsTrackingUri(base + answer.trackingUrl);
    write({ ...flags, selectedLiveChannelURL: base + answer.manifestUrl, vastTag: '' });
    return 'session';
  };
}
