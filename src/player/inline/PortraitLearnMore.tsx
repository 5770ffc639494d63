import { ClientAdLearnMore } from '@/player/controls/ClientAdLearnMore';
import { ServerAdLearnMore } from '@/player/vod/ads/ServerAdLearnMore';

import { isServerAd, type CurrentAd } from './currentAd';

export interface PortraitLearnMoreProps {
  /** Client-side ads play on this OS. */
  csai: boolean;
  ad: CurrentAd;
  fullScreen: boolean;
  primaryColor?: string;
  backgroundColor?: string;
  setPaused(paused: boolean): void;
  /** A server-side ad page closing over the player leaves full screen. */
  onBackPress(reason: 'learnMore'): void;
  startedInPortrait: boolean;
}

/** The live player's Learn More pill: the client-side ad's, or the server-side ad's with its click-through. */
export function PortraitLearnMore({ csai, ad, fullScreen, primaryColor, backgroundColor, setPaused, onBackPress, startedInPortrait }: PortraitLearnMoreProps) {
  const pill = { type: 'live' as const, fullScreen, primaryColor, backgroundColor, serverAdsData: ad };
  if (csai) return <ClientAdLearnMore {...pill} setPayerPauseStateChange={setPaused} />;
  if (!isServerAd(ad)) return null;
  return <ServerAdLearnMore {...pill} serverAdsData={ad} onBackPress={onBackPress} setPlayerPauseStateChange={setPaused} startedInPortrait={startedInPortrait} />;
}
