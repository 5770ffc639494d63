/*
 * Runs the ad-tag controller against in-memory dependencies and checks the order in which it uses
 * them. `setup` appends deletions, history reads, renewals, tags, waits and remounts to one
 * `calls` list, so a single comparison covers both what happened and in which sequence. The test
 * decides when a wait ends or a held deletion or renewal resolves, and `settle` lets the promise
 * chains in between run on.
 */
import { createAdTagController, REMOUNT_DELAY_MS, type AdTagDeps, type AdTagRoute } from '../createAdTagController';

const VMAP = 'https://vmap.test/vmap?vast_tag=';
const VAST = 'https://ads.test/vast';
const TAG = `${VMAP}${encodeURIComponent(VAST)}`;

/**
 * The promise executor runs synchronously, so `resolve` already holds the real resolver when it is
 * returned; the no-op only gives the variable a value until then.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * `setImmediate` fires after the queued promise reactions have drained, so a chain of several
 * awaits gets as far as it can.
 */
const settle = () => new Promise((done) => setImmediate(done));

function setup(over: { route?: Partial<AdTagRoute>; signedIn?: boolean; history?: unknown; allBreaks?: unknown } = {}) {
  const calls: string[] = [];
  const timers: (() => void)[] = [];
  let history: unknown = over.history ?? { cuePoints: [] };
  // The dependencies read `renewal` and `deletion` when they are called, so a hold has to be
  // placed before the controller reaches that step. Both are resolved by default.
  let renewal = Promise.resolve();
  let deletion = Promise.resolve();
  const deps: AdTagDeps = {
    vmapUrl: VMAP,
    route: () => ({ vastTag: VAST, initialSeekPosition: 0, contentId: 'c1', ...over.route }),
    signedIn: () => over.signedIn ?? true,
    segmentStartSecond: () => 0,
    bingeMark: () => false,
    deleteAdsData: async (id) => {
      calls.push(`delete ${id}`);
      await deletion;
    },
    fetchAdsWatchHistory: async (id) => {
      calls.push(`history ${id}`);
      return history;
    },
    fetchAllAds: async () => over.allBreaks ?? [0, 300, 600, 900],
    renewDrmIfExpired: () => {
      calls.push('renew');
      return renewal;
    },
    onAdTag: (tag) => calls.push(`tag ${tag}`),
    onWatchedCuePoints: () => undefined,
    remount: () => calls.push('remount'),
    wait: (ms) =>
      new Promise<void>((done) => {
        calls.push(`wait ${ms}`);
        timers.push(done);
      }),
  };
  return {
    controller: createAdTagController(deps),
    calls,
    // `splice(0)` empties the list as it hands the waits over, so a wait is fired once even when a
    // test runs the timers again.
    runTimers: () => timers.splice(0).forEach((fire) => fire()),
    setHistory: (next: unknown) => {
      history = next;
    },
    holdRenewal: () => {
      const held = deferred();
      renewal = held.promise;
      return held.resolve;
    },
    holdDeletion: () => {
      const held = deferred();
      deletion = held.promise;
      return held.resolve;
    },
  };
}

describe('resetAdHistoryAtStart', () => {
  it('deletes the history of a signed-in start from 0 before the first tag, once per player', async () => {
    const run = setup();
    const release = run.holdDeletion();
    const first = run.controller.updateVastTag();
    await settle();
    // With the deletion still open, neither the history read nor the tag may appear: a read that
    // overtook it could return breaks about to be deleted.
    expect(run.calls).toEqual(['delete c1']);
    release();
    await first;
    await run.controller.updateVastTag();
    // The second update reads the history again but neither deletes nor reports a tag, because the
    // tag came out unchanged.
    expect(run.calls).toEqual(['delete c1', 'history c1', `tag ${TAG}&watch_time=0`, 'history c1']);
  });

  it.each<[string, Parameters<typeof setup>[0]]>([
    ['a resume position', { route: { initialSeekPosition: 600 } }],
    ['no resume position', { route: { initialSeekPosition: null } }],
    ['a guest', { signedIn: false }],
  ])('leaves the history alone for %s', async (_case, over) => {
    const run = setup(over);
    await run.controller.updateVastTag();
    expect(run.calls.some((call) => call.startsWith('delete'))).toBe(false);
  });

  it('builds the guest tag without reading any history', async () => {
    const run = setup({ signedIn: false });
    await run.controller.updateVastTag();
    // A guest's tag is the VAST address as it stands, neither prefixed with the VMAP address nor
    // encoded.
    expect(run.calls).toEqual([`tag ${VAST}`]);
  });
});

describe('the remount after a drag', () => {
  it('remounts 100 ms after a changed tag, once the DRM renewal has ended', async () => {
    const run = setup({ route: { initialSeekPosition: 600 }, history: { cuePoints: [0] } });
    await run.controller.updateVastTag();
    await run.controller.loadAllBreaks();
    run.setHistory({ cuePoints: [0, 900] });
    const renewed = run.holdRenewal();
    await run.controller.updateVastTagOnDrag(1000);
    expect(run.controller.dragPosition).toBe(1000);
    // This ends the wait while the renewal is still held, which shows that the remount needs both.
    run.runTimers();
    await settle();
    // The renewal starts first but does not hold up the history read or the new tag. `%2C` is the
    // encoded comma between the watched breaks 0 and 900.
    expect(run.calls.slice(-4)).toEqual(['renew', 'history c1', `tag ${TAG}&indices=0%2C900`, `wait ${REMOUNT_DELAY_MS}`]);
    expect(run.calls).not.toContain('remount');
    renewed();
    await settle();
    expect(run.calls.at(-1)).toBe('remount');
  });

  it('does not remount when the drag gives the same tag', async () => {
    // With no resume position and an empty history, the tag is the same before and after the drag.
    const run = setup({ route: { initialSeekPosition: null } });
    await run.controller.updateVastTag();
    await run.controller.updateVastTagOnDrag(120);
    run.runTimers();
    await settle();
    expect(run.calls).not.toContain('remount');
  });

  it('counts the watched breaks alone when the last passed one was not watched', async () => {
    const run = setup({ route: { initialSeekPosition: null }, history: { cuePoints: [900] } });
    await run.controller.loadAllBreaks();
    await run.controller.updateVastTagOnDrag(1000);
    // The segment start stayed 0: only the unwatched pre-roll lies behind it.
    expect(run.controller.adTag).toBe(`${TAG}&indices=900`);
  });
});
