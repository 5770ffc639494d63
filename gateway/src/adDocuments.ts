import type { AdBreak } from './catalogueTypes';
import { liveClockOrigin } from './liveClock';
import type { AdSession } from './state';

// The documents of the ad services that the stand-in plays: a VAST answer, the VMAP builder's schedule and
// the ad-insertion session's tracking document. Everything they link to is on this gateway.

export function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Seconds as "PT12.5S", the duration form of the tracking document. */
function isoSeconds(seconds: number): string {
  return `PT${Number(seconds.toFixed(3))}S`;
}

/** Seconds as "00:01:05.000", the clock form of VAST and VMAP. */
export function clock(seconds: number): string {
  const whole = Math.floor(seconds);
  const parts = [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60].map((part) => String(part).padStart(2, '0'));
  return `${parts.join(':')}.${String(Math.round((seconds - whole) * 1000)).padStart(3, '0')}`;
}

const QUARTILES = ['impression', 'start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete'] as const;

/** One linear ad of five seconds that plays the gateway's ad spot. */
function vastAd(gatewayUrl: string, adId: string, kind: string, sequence: number | undefined): string {
  const beacon = (event: string) => escapeXml(`${gatewayUrl}ads/beacon?ad=${encodeURIComponent(adId)}&event=${event}`);
  const tracking = QUARTILES.filter((event) => event !== 'impression')
    .map((event) => `            <Tracking event="${event}">${beacon(event)}</Tracking>`)
    .join('\n');
  return `  <Ad id="${escapeXml(adId)}"${sequence === undefined ? '' : ` sequence="${sequence}"`}>
    <InLine>
      <AdSystem>LocalGateway</AdSystem>
      <AdTitle>Local test spot (${escapeXml(kind)})</AdTitle>
      <Impression>${beacon('impression')}</Impression>
      <Creatives>
        <Creative id="${escapeXml(adId)}-creative" sequence="1">
          <Linear>
            <Duration>00:00:05.000</Duration>
            <TrackingEvents>
${tracking}
            </TrackingEvents>
            <VideoClicks>
              <ClickThrough>${escapeXml(`${gatewayUrl}ads/landing?ad=${encodeURIComponent(adId)}`)}</ClickThrough>
            </VideoClicks>
            <MediaFiles>
              <MediaFile delivery="progressive" type="video/mp4" width="320" height="180" bitrate="120">${escapeXml(`${gatewayUrl}media/ads/spot.mp4`)}</MediaFile>
            </MediaFiles>
          </Linear>
        </Creative>
      </Creatives>
    </InLine>
  </Ad>`;
}

/** A VAST answer: one ad, or an ad pod of `count` ads played in sequence (ids "<adId>-1", "<adId>-2", ...). */
export function vastDocument(gatewayUrl: string, adId: string, kind: string, count = 1): string {
  const ads =
    count <= 1
      ? vastAd(gatewayUrl, adId, kind, undefined)
      : Array.from({ length: count }, (_unused, index) => vastAd(gatewayUrl, `${adId}-${index + 1}`, kind, index + 1)).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xsi:noNamespaceSchemaLocation="vast.xsd">
${ads}
</VAST>
`;
}

/**
 * The ad breaks of a VMAP answer: every cue point but those already watched (`indices`); on a resume
 * (`watchTime`) the mid-rolls before the resume point are left out, the pre-roll stays.
 */
export function scheduledBreaks(cuePoints: number[], watched: number[], watchTime: number | undefined): number[] {
  return cuePoints.filter((cue) => !watched.includes(cue) && (cue === 0 || watchTime === undefined || cue >= watchTime));
}

/** The VAST tag asking for a pod of `count` ads. */
function podTag(vastTag: string, count: number): string {
  const url = new URL(vastTag);
  url.searchParams.set('pod', String(count));
  return url.toString();
}

/** A VMAP schedule; with `prerollAds` above 1 the pre-roll asks for a pod of that many ads. */
export function vmapDocument(vastTag: string, breaks: number[], prerollAds = 1): string {
  const adBreaks = breaks
    .map((cue, index) => {
      const id = cue === 0 ? 'preroll' : `midroll-${index}`;
      const pod = cue === 0 && prerollAds > 1;
      const tag = pod ? podTag(vastTag, prerollAds) : vastTag;
      return `  <vmap:AdBreak timeOffset="${cue === 0 ? 'start' : clock(cue)}" breakType="linear" breakId="${id}">
    <vmap:AdSource id="${id}-source" allowMultipleAds="${pod ? 'true' : 'false'}" followRedirects="true">
      <vmap:AdTagURI templateType="vast3">${escapeXml(tag)}</vmap:AdTagURI>
    </vmap:AdSource>
  </vmap:AdBreak>`;
    })
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<vmap:VMAP xmlns:vmap="http://www.iab.net/videosuite/vmap" version="1.0">
${adBreaks}
</vmap:VMAP>
`;
}

/** The tracking document of an ad-insertion session: its ad breaks ("avails") with their ads and beacons. */
export function trackingDocument(gatewayUrl: string, session: AdSession, breaks: AdBreak[]) {
  const programDateTime = (seconds: number) => (session.live ? new Date(liveClockOrigin(session) + seconds * 1000).toISOString() : null);
  const beacon = (adId: string, event: string) => `${gatewayUrl}ads/beacon?session=${session.id}&ad=${adId}&event=${event}`;
  const avails = breaks.map((avail) => {
    let start = avail.startTimeInSeconds;
    const ads = avail.ads.map((ad) => {
      const adStart = start;
      start += ad.durationInSeconds;
      const events = QUARTILES.map((eventType, index) => {
        const offset = adStart + (ad.durationInSeconds * Math.max(0, index - 1)) / 4;
        return {
          eventId: `${session.id}-${ad.adId}-${eventType}`,
          eventType,
          beaconUrls: [beacon(ad.adId, eventType)],
          startTime: isoSeconds(offset),
          startTimeInSeconds: offset,
          duration: isoSeconds(0),
          durationInSeconds: 0,
          eventProgramDateTime: programDateTime(offset),
        };
      });
      return {
        adId: ad.adId,
        adTitle: ad.adTitle,
        adSystem: 'LocalGateway',
        creativeId: `creative-${ad.adId}`,
        creativeSequence: '1',
        vastAdId: `vast-${ad.adId}`,
        adParameters: '',
        adProgramDateTime: programDateTime(adStart),
        startTime: isoSeconds(adStart),
        startTimeInSeconds: adStart,
        duration: isoSeconds(ad.durationInSeconds),
        durationInSeconds: ad.durationInSeconds,
        skipOffset: null,
        companionAds: [],
        extensions: [],
        mediaFiles: null,
        trackingEvents: [
          ...events,
          {
            eventId: `${session.id}-${ad.adId}-clickThrough`,
            eventType: 'clickThrough',
            beaconUrls: [`${gatewayUrl}ads/landing?ad=${ad.adId}`],
            startTime: isoSeconds(adStart),
            startTimeInSeconds: adStart,
            duration: isoSeconds(ad.durationInSeconds),
            durationInSeconds: ad.durationInSeconds,
            eventProgramDateTime: programDateTime(adStart),
          },
        ],
      };
    });
    const duration = avail.ads.reduce((sum, ad) => sum + ad.durationInSeconds, 0);
    return {
      availId: avail.availId,
      availProgramDateTime: programDateTime(avail.startTimeInSeconds),
      startTime: isoSeconds(avail.startTimeInSeconds),
      startTimeInSeconds: avail.startTimeInSeconds,
      duration: isoSeconds(duration),
      durationInSeconds: duration,
      meta: null,
      adBreakTrackingEvents: [],
      nonLinearAdsList: [],
      ads,
    };
  });
  return { avails, nonLinearAvails: [], nextToken: null };
}
