/*
 * Tests checkAds, a step function that takes the pod state and the stream time and returns a new
 * state plus effects for the caller to carry out. The first group drives it through podPlayback,
 * which plays, drags and jumps a simulated position and logs ads, seeks and returns to content.
 * The second group calls it directly with hand-made states to pin single steps. Each step builds
 * on the state returned by the one before, so a state must not be reused out of turn.
 */
import { checkAds, type PodWalkState } from '../checkAds';

import { podPlayback, podsOf } from './podPlayback';

describe('checkAds over scripted progress', () => {
  it('plays a pod at 0-30 s, then the content', () => {
    // A tuple holds pod id, ad id, start and end. The ad becomes current at second 1, and the
    // content is back at 30.25, the first progress step past the end at 30.
    const run = podPlayback(podsOf([['0', 'pre', 0, 30]]));
    run.play(40);
    expect(run.log).toEqual(['ad pre at 1', 'content at 30.25']);
    expect(run.state.pods[0].hasWatched).toBe(true);
    expect(run.state.serverAdsFlag).toBe(false);
    expect(run.state.lastAdPodInfo).toBeNull();
  });

  it('steps through a two-ad pod one ad at a time and ends it at the pod end', () => {
    // Rows with the same pod id form one pod, so the change at 115 is a change of ad and not the
    // end of the pod.
    const run = podPlayback(podsOf([['1', 'first', 100, 115], ['1', 'second', 115, 130]]), { from: 95 });
    run.play(40);
    expect(run.log).toEqual(['ad first at 100', 'ad second at 115', 'content at 130.25']);
  });

  it('enters a pod that spans the resume position with its first ad, then moves on one ad per walk', () => {
    // At 405 the first two ads already lie behind the position, yet the walks at 406, 407 and 408
    // show a, b and c in turn: a walk moves on by one ad at most.
    const run = podPlayback(podsOf([['1', 'a', 390, 400], ['1', 'b', 400, 404], ['1', 'c', 404, 430]], 405), { initialSeekPosition: 405 });
    run.play(3);
    expect(run.log).toEqual(['ad a at 406', 'ad b at 407', 'ad c at 408']);
  });

  it('leaves the pods before a resume position out, as watched', () => {
    // Resuming at 600 marks the pods that end before it as watched; the one at 900 stays open.
    const pods = podsOf([['0', 'pre', 0, 30], ['1', 'mid', 300, 330], ['2', 'late', 900, 930]], 600);
    expect(pods.map((pod) => pod.hasWatched)).toEqual([true, true, false]);
    const run = podPlayback(pods, { initialSeekPosition: 600 });
    run.play(20);
    expect(run.log).toEqual([]);
    // Dragging back into a watched pod lands past its end.
    run.drag(310);
    expect(run.position).toBe(330.5);
    // Before the resume position the walk does nothing, so the pod plays as content.
    run.jump(295);
    run.play(10);
    expect(run.state.serverAdsFlag).toBe(false);
  });

  it('skips a pod watched earlier in the viewing from one second before its start', () => {
    const run = podPlayback(podsOf([['1', 'mid', 100, 130]]), { from: 95 });
    run.play(40);
    run.jump(90);
    run.play(10);
    // The first two entries are the ad and the return to content from the first viewing. On the
    // replay from 90 the pod is skipped to 130.5, its end at 130 plus half a second.
    expect(run.log.slice(2)).toEqual(['seek 130.5 → 130.5']);
    expect(run.position).toBeGreaterThan(130);
  });

  it('forces the last passed-over pod after a drag from 100 to 900 s and then returns to 900', () => {
    const run = podPlayback(podsOf([['1', 'a', 270, 300], ['2', 'b', 570, 600]]), { from: 95 });
    run.play(5);
    run.drag(900);
    run.play(1);
    // The walk asks for 600, the end of pod b, but the seek lands on 570, since a target within an
    // unwatched pod moves to its start. The pod then plays for its 30 s, and the viewer is taken
    // back to 900.25, where the walk had stepped in.
    expect(run.log).toEqual(['seek 900 → 900', 'seek 600 → 570', 'ad b at 570']);
    run.play(31);
    expect(run.log.slice(3)).toEqual(['seek 900.25 → 900.25', 'content at 900.5']);
    run.play(5);
    // Only the last pod behind the playhead is enforced.
    expect(run.state.pods.map((pod) => pod.hasWatched)).toEqual([false, true]);
    expect(run.state.serverAdsFlag).toBe(false);
    expect(run.position).toBeGreaterThan(900);
  });

  it('plays an unwatched pod from its start when a drag lands inside it', () => {
    const run = podPlayback(podsOf([['1', 'a', 270, 300]]), { from: 100 });
    run.drag(285);
    expect(run.position).toBe(270);
    expect(run.state.currentAd?.adId).toBe('a');
    run.play(31);
    expect(run.state.pods[0].hasWatched).toBe(true);
  });

  it('never enters ad mode without pods', () => {
    const run = podPlayback([]);
    run.play(20);
    expect(run.state.serverAdsFlag).toBe(false);
  });
});

describe('checkAds walk rules', () => {
  // Both ads share pod id 1, so this is one pod from 10 to 30 with a change of ad at 20.
  const base = (pods = podsOf([['1', 'a', 10, 20], ['1', 'b', 20, 30]])): PodWalkState => ({
    pods,
    serverAdsFlag: false,
    currentAd: null,
    lastAdPodInfo: null,
    returnPosition: null,
    lastWalkTime: 0,
    initialSeekPosition: null,
  });

  it('walks once per whole second of stream time', () => {
    let state = { ...base(), lastWalkTime: 24.1 };
    // 24.3 and 24.9 fall in the same whole second as the last walk at 24.1, 25.0 starts a new one,
    // and 25.6 stays within it. A walk shows by lastWalkTime taking the new time.
    const walks = [24.3, 24.9, 25.0, 25.6].map((t) => {
      const step = checkAds(state, t);
      const walked = step.state.lastWalkTime === t;
      state = step.state;
      return walked;
    });
    expect(walks).toEqual([false, false, true, false]);
  });

  it('shows the controls during the first two seconds', () => {
    // 1.2 enters second 1 and brings the controls up; 2.2 enters second 2, which is already past
    // the limit.
    expect(checkAds({ ...base([]), lastWalkTime: 0.5 }, 1.2).effects).toEqual([{ type: 'showControls' }]);
    expect(checkAds({ ...base([]), lastWalkTime: 1.5 }, 2.2).effects).toEqual([]);
  });

  it('reads the current ad as it stood when the walk began', () => {
    // Entering at 25 s makes the first ad current; the same walk neither advances nor ends it.
    const entered = checkAds({ ...base(), lastWalkTime: 24 }, 25);
    expect(entered.state.currentAd?.adId).toBe('a');
    expect(entered.state.lastAdPodInfo?.currentPodIndex).toBe(0);
    expect(entered.effects).toEqual([]);
    const advanced = checkAds(entered.state, 26);
    expect(advanced.state.currentAd?.adId).toBe('b');
  });

  it('ends a pod by clearing the break at once and the ad mode on the next frame', () => {
    const playing = checkAds(checkAds({ ...base(), lastWalkTime: 24 }, 25).state, 26).state;
    // Second 30 is the pod's end. serverAdsFlag stays true in this result, because clearing it
    // belongs to the endPodNextFrame effect. returnPosition 50 turns into the seek and is emptied,
    // so it cannot be used for a later pod.
    const end = checkAds({ ...playing, returnPosition: 50 }, 30);
    expect(end.state.lastAdPodInfo).toBeNull();
    expect(end.state.returnPosition).toBeNull();
    expect(end.state.serverAdsFlag).toBe(true);
    expect(end.effects).toEqual([
      { type: 'seekTo', seconds: 50 },
      { type: 'endPodNextFrame', pods: [expect.objectContaining({ adPodId: '1', hasWatched: true })] },
    ]);
    // The pod list in the state is not touched; the copy is.
    expect(playing.pods[0].hasWatched).toBe(false);
  });

  it('ends a broken break record silently', () => {
    // Index 3 points past the single pod and index 9 into an empty ad list; the walk has to get
    // through both without throwing.
    const state: PodWalkState = { ...base(), lastWalkTime: 11, serverAdsFlag: true, currentAd: base().pods[0].ads[0], lastAdPodInfo: { ads: [], currentPodIndex: 3, currentAdsIndex: 9 } };
    expect(() => checkAds(state, 12)).not.toThrow();
  });
});
