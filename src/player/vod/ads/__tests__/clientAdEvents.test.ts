/*
 * Checks reduceAdEvent, which turns client-side ad events into a new state and a list of effects,
 * and saveAdsCuePoint, which records a watched break. `run` feeds a script of events through the
 * reducer, passing each state on to the next event and gathering the effects in order. The content
 * is held at first and has to be let go when the ads end, fail or, on Android, begin to progress.
 * Many cases name the OS because the same event can have different results on iOS and Android.
 */
import type { AdEventData, AdEventName } from '@/platform/video/types';

import { HELD_FOR_ADS, reduceAdEvent, saveAdsCuePoint, type AdEventOs, type ClientAdEffect, type ClientAdState } from '../clientAdEvents';

/**
 * Starts with the content held back for its ads. signedIn is set because a guest's breaks are not
 * saved.
 */
const start: ClientAdState = { ...HELD_FOR_ADS, signedIn: true };

/** Runs a script of ad events and returns the end state and every effect in order. */
function run(os: AdEventOs, script: [AdEventName | undefined, AdEventData?][], from: ClientAdState = start) {
  let state = from;
  const effects: ClientAdEffect[] = [];
  for (const [event, data] of script) {
    // A script entry without a name becomes an empty object, so the reducer also has to cope with
    // an event that lacks its key.
    const step = reduceAdEvent(state, event ? { event, data } : {}, os);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

/**
 * Ad number adPosition out of totalAds in one break; the two being equal marks the break's last
 * ad. timeOffset is the break's place in the content in seconds, with 0 for a pre-roll.
 */
const ad = (adPosition: number, totalAds: number, timeOffset = 0): AdEventData => ({ adPosition, totalAds, timeOffset, adId: `ad${adPosition}` });

describe('the ad-event table per OS', () => {
  it.each<[AdEventName, AdEventOs, ClientAdEffect[]]>([
    ['FETCHING_ADS', 'ios', [{ type: 'loader', on: true }]],
    ['FETCHING_ADS', 'android', []],
    ['FETCHING_ADS_COMPELETED', 'ios', [{ type: 'loader', on: false }]],
    ['FETCHING_ADS_COMPELETED', 'android', []],
  ])('%s on %s', (event, os, effects) => {
    expect(run(os, [[event]]).effects).toEqual(effects);
  });

  it('ignores events without a name and names not listed', () => {
    // Comparing with `start` demands an unchanged state as well as an empty effect list.
    expect(run('ios', [[undefined], ['MIDPOINT'], ['LOG']])).toEqual({ state: start, effects: [] });
  });

  it.each<AdEventOs>(['ios', 'android'])('plays a one-ad pre-roll on %s, then lets the content go at the start', (os) => {
    const { state, effects } = run(os, [['STARTED', ad(1, 1)], ['AD_PROGRESS', ad(1, 1)], ['ALL_ADS_COMPLETED', ad(1, 1)]]);
    expect(state).toMatchObject({ adsPending: false, playerShown: true, serverAdsFlag: false, currentAd: null, lastAdEventData: null });
    expect(effects.filter((effect) => effect.type === 'save' || effect.type === 'seek' || effect.type === 'resume')).toEqual(
      // Android lets the content go at the first AD_PROGRESS already; iOS at the end of the ads.
      os === 'android' ? [{ type: 'resume' }, { type: 'save', cuePoint: 0 }] : [{ type: 'save', cuePoint: 0 }, { type: 'seek', seconds: 0 }, { type: 'resume' }],
    );
  });

  it('turns ad mode on at the first STARTED on iOS only', () => {
    // currentAdsCuePoint is in minutes, so 300 s give 5, whereas a saved cue point stays in
    // seconds. On Android the first STARTED merely stores the event data; ad mode waits for
    // AD_PROGRESS.
    expect(run('ios', [['STARTED', ad(1, 2, 300)]]).state).toMatchObject({ serverAdsFlag: true, playerShown: true, currentAdsCuePoint: 5 });
    expect(run('android', [['STARTED', ad(1, 2, 300)]]).state).toMatchObject({ serverAdsFlag: false, playerShown: false, lastAdEventData: ad(1, 2, 300) });
  });

  it('follows the current ad by AD_PROGRESS on Android and releases the hold there', () => {
    // Two progress events, but the three effects come once: the release belongs to the first, and
    // the second just makes ad 2 current. 300.7 s still gives minute 5.
    const { state, effects } = run('android', [['AD_PROGRESS', ad(1, 2, 300.7)], ['AD_PROGRESS', ad(2, 2, 300.7)]]);
    expect(state).toMatchObject({ serverAdsFlag: true, adsPending: false, currentAd: ad(2, 2, 300.7), currentAdsCuePoint: 5 });
    expect(effects).toEqual([{ type: 'loader', on: false }, { type: 'hideNextEpisode' }, { type: 'resume' }]);
  });

  it('keeps the content held between the ads of a two-ad pre-roll', () => {
    // COMPLETED for ad 1 of 2 does not end the break, because more ads follow; releasing here
    // would let the content play between them. The second run continues from this state, and
    // COMPLETED for ad 2 of 2 then saves, seeks and resumes.
    const midBreak = run('ios', [['STARTED', ad(1, 2)], ['COMPLETED', ad(1, 2)], ['STARTED', ad(2, 2)]]);
    expect(midBreak.state).toMatchObject({ adsPending: true, serverAdsFlag: true });
    expect(midBreak.effects.filter((effect) => effect.type === 'resume' || effect.type === 'seek')).toEqual([]);
    const ended = run('ios', [['COMPLETED', ad(2, 2)]], midBreak.state);
    expect(ended.state).toMatchObject({ adsPending: false, serverAdsFlag: false, currentAd: null });
    expect(ended.effects).toEqual([{ type: 'save', cuePoint: 0 }, { type: 'seek', seconds: 0 }, { type: 'resume' }, { type: 'loader', on: false }]);
  });

  it.each<AdEventName>(['AD_BREAK_FETCH_ERROR', 'ERROR', 'UNKNOWN'])('lets the content go on %s', (event) => {
    // When the ads fail, the content still starts at the viewer's position: the seek to 600 comes
    // before the resume, so playback does not begin at the wrong place.
    const { state, effects } = run('android', [[event]], { ...start, initialSeekPosition: 600 });
    expect(state).toMatchObject({ adsPending: false, playerShown: true, serverAdsFlag: false });
    expect(effects).toEqual([{ type: 'seek', seconds: 600 }, { type: 'resume' }, { type: 'loader', on: false }]);
  });

  it('moves to 0 after the ads only early in the content', () => {
    // At second 20 the content is already under way, so it resumes where it stands; a seek to 0
    // would throw the viewer back to the beginning.
    expect(run('ios', [['ALL_ADS_COMPLETED']], { ...start, lastContentSecond: 20 }).effects).toEqual([{ type: 'resume' }, { type: 'loader', on: false }]);
  });

  it('ends ad mode on ALL_ADS_COMPLETED without data, but not on a middle ad', () => {
    // Without data the event counts as the end of the ads. With data for ad 1 of 2 there is still
    // an ad to come, and ad mode stays on.
    const on = { ...start, serverAdsFlag: true, adsPending: false };
    expect(run('ios', [['ALL_ADS_COMPLETED']], on).state.serverAdsFlag).toBe(false);
    expect(run('ios', [['ALL_ADS_COMPLETED', ad(1, 2)]], on).state.serverAdsFlag).toBe(true);
  });

  // The last column is the pause flag after the event. iOS follows both events, while Android
  // leaves the flag alone, so its rows end where they began.
  it.each<[AdEventName, AdEventOs, boolean, boolean]>([
    ['PAUSED', 'ios', false, true],
    ['PAUSED', 'android', false, false],
    ['RESUMED', 'ios', true, false],
    ['RESUMED', 'android', true, true],
  ])('%s on %s', (event, os, paused, after) => {
    expect(run(os, [[event]], { ...start, isPlayerPauseState: paused }).state.isPlayerPauseState).toBe(after);
  });

  it('shows the player on CONTENT_PAUSE_REQUESTED on Android only', () => {
    expect(run('android', [['CONTENT_PAUSE_REQUESTED']]).state.playerShown).toBe(true);
    expect(run('ios', [['CONTENT_PAUSE_REQUESTED']]).state.playerShown).toBe(false);
  });

  it.each<[AdEventOs, ClientAdEffect[]]>([
    ['android', [{ type: 'seek', seconds: 600 }]],
    ['ios', []],
  ])('CONTENT_RESUME_REQUESTED on %s', (os, effects) => {
    // Begins with both ad mode and the pause flag on. Ad mode ends on either OS; Android also
    // clears the pause flag and seeks to 600, iOS does neither.
    const result = run(os, [['CONTENT_RESUME_REQUESTED']], { ...start, serverAdsFlag: true, isPlayerPauseState: true, initialSeekPosition: 600 });
    expect(result.state).toMatchObject({ playerShown: true, adsPending: false, serverAdsFlag: false, isPlayerPauseState: os === 'ios' });
    expect(result.effects).toEqual(effects);
  });
});

describe('saveAdsCuePoint', () => {
  it('saves a break once, at its last ad', () => {
    // COMPLETED of the last ad, ALL_ADS_COMPLETED and CONTENT_RESUME_REQUESTED all come at the end
    // of this break, yet a single save is expected. 300.9 becomes 300 because Android cuts the
    // offset to whole seconds.
    const { effects } = run('android', [
      ['AD_PROGRESS', ad(1, 2, 300.9)],
      ['COMPLETED', ad(1, 2, 300.9)],
      ['AD_PROGRESS', ad(2, 2, 300.9)],
      ['COMPLETED', ad(2, 2, 300.9)],
      ['ALL_ADS_COMPLETED', ad(2, 2, 300.9)],
      ['CONTENT_RESUME_REQUESTED'],
    ]);
    expect(effects.filter((effect) => effect.type === 'save')).toEqual([{ type: 'save', cuePoint: 300 }]);
  });

  // A null cue point means that no save is expected. A save needs a signed-in viewer, stored event
  // data, an offset and the last ad of the break; the last four rows each lack one of these.
  it.each<[string, Partial<ClientAdState>, AdEventOs, number | null]>([
    ['iOS keeps the offset as given', { lastAdEventData: ad(1, 1, 300.5) }, 'ios', 300.5],
    ['Android keeps the whole seconds', { lastAdEventData: ad(1, 1, 300.5) }, 'android', 300],
    ['not for a guest', { signedIn: false, lastAdEventData: ad(1, 1, 300) }, 'ios', null],
    ['not for a middle ad', { lastAdEventData: ad(1, 2, 300) }, 'ios', null],
    ['not without an offset', { lastAdEventData: { adPosition: 1, totalAds: 1 } }, 'ios', null],
    ['not without event data', {}, 'ios', null],
  ])('%s', (_case, over, os, cuePoint) => {
    // currentAdsCuePoint is 5 in each case, so the expected 300 or 300.5 can only come from the
    // event's offset and not from this field.
    const step = saveAdsCuePoint({ ...start, currentAdsCuePoint: 5, ...over }, os);
    expect(step.effects).toEqual(cuePoint === null ? [] : [{ type: 'save', cuePoint }]);
    // A save empties the stored event data, so a later call on this state finds nothing left to
    // save for the break.
    if (cuePoint !== null) expect(step.state).toMatchObject({ lastAdEventData: null, currentAdsCuePoint: null });
  });
});
