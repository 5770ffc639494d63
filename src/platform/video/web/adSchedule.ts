import VMAP from '@dailymotion/vmap';

import { webUrlOrNone } from '../webUrl';

import { parseTimeOffset, type ScheduledBreak } from './breakSchedule';

/** The linear breaks of an ad tag's answer. A bare VAST answer is one pre-roll. Throws for anything else. */
export function scheduleFromDocument(document: Document): ScheduledBreak[] {
  const root = document.documentElement;
  if (!root) throw new Error('The ad tag answered no XML document');
  if (root.localName === 'VAST') return [{ id: 'preroll', offset: { kind: 'start' }, vast: root, played: false }];
  const vmap = new VMAP(document);
  return vmap.adBreaks.flatMap((adBreak, index): ScheduledBreak[] => {
    const offset = parseTimeOffset(adBreak.timeOffset);
    const types = (adBreak.breakType ?? 'linear').split(',').map((type) => type.trim());
    if (!offset || !types.includes('linear') || !adBreak.adSource) return [];
    const id = adBreak.breakId || `break-${index + 1}`;
    const tagUrl = webUrlOrNone(adBreak.adSource.adTagURI?.uri);
    if (tagUrl) return [{ id, offset, tagUrl, played: false }];
    const vast = adBreak.adSource.vastAdData;
    return vast ? [{ id, offset, vast, played: false }] : [];
  });
}
