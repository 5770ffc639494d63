/*
 * Drives the search runner with fake timers and requests that the test answers by hand. Typed text
 * waits 500 ms before it is sent, while the trending request and searchNow go out at once. An
 * answer or failure is reported just when it belongs to the latest request and the box still holds
 * its text, so most cases differ in the order of typing, waiting and answering.
 */
import { createSearchRunner } from '@/browse/search/searchRunner';

function setup() {
  // Every request is kept with its own callbacks, so a test can answer them late, twice or in
  // reverse order. The index in `sent` is the order of sending.
  const sent: { query: string; succeed(result: string[]): void; fail(): void }[] = [];
  const seen: string[] = [];
  let box = '';
  const runner = createSearchRunner<string[]>({
    request: (query, onSuccess, onError) => sent.push({ query, succeed: onSuccess, fail: () => onError(new Error('no answer')) }),
    currentText: () => box,
    onSearching: (text) => seen.push(`searching ${text}`),
    onAnswer: (text, result) => seen.push(`answer ${text}: ${result.join(',')}`),
    onFailure: (text) => seen.push(`failed ${text}`),
  });
  // The box changes before the runner is called, so currentText already gives the new text. An
  // empty text asks for the trending list instead of a search.
  const type = (text: string) => {
    box = text;
    if (text === '') runner.trending();
    else runner.handOver(text);
  };
  return { runner, sent, seen, type };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the page search', () => {
  it('three keystrokes within 500 ms send one search, for the full text, 500 ms after the last', () => {
    const { sent, type, seen } = setup();
    type('s');
    jest.advanceTimersByTime(200);
    type('st');
    jest.advanceTimersByTime(200);
    type('sta');
    // The last key came at 400 ms. At 899 ms nothing has been sent, and one millisecond later the
    // single search goes out.
    jest.advanceTimersByTime(499);
    expect(sent).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(sent.map((s) => s.query)).toEqual(['sta']);
    expect(seen).toEqual(['searching sta']);
  });

  it('the trending request asks for "w" without the loading step', () => {
    const { runner, sent, seen } = setup();
    runner.trending();
    sent[0].succeed(['t1']);
    expect(sent.map((s) => s.query)).toEqual(['w']);
    expect(seen).toEqual(['answer : t1']);
  });

  it('clearing the box cancels the pending search', () => {
    const { sent, type } = setup();
    type('star');
    jest.advanceTimersByTime(300);
    type('');
    // The search for 'star' had 200 ms left, so 1000 ms would have sent it had the empty box not
    // cancelled it.
    jest.advanceTimersByTime(1000);
    expect(sent.map((s) => s.query)).toEqual(['w']);
  });

  it('closing the page cancels the pending search and drops answers on their way', () => {
    const { runner, sent, seen, type } = setup();
    type('star');
    jest.advanceTimersByTime(500);
    type('stars');
    runner.close();
    jest.advanceTimersByTime(1000);
    expect(sent.map((s) => s.query)).toEqual(['star']);
    sent[0].succeed(['a']);
    expect(seen).toEqual(['searching star']);
  });

  it('an answer for a text the box no longer holds is dropped, so out-of-order answers never show', () => {
    const { sent, seen, type } = setup();
    type('sta');
    jest.advanceTimersByTime(500);
    type('star');
    jest.advanceTimersByTime(500);
    // The newer answer comes first, the older one after it.
    sent[1].succeed(['star wars']);
    // The same request is both answered and failed, to show that a stale failure stays as silent
    // as a stale result.
    sent[0].succeed(['stale']);
    sent[0].fail();
    expect(seen).toEqual(['searching sta', 'searching star', 'answer star: star wars']);
  });

  it('an answer for "sta" is dropped while "star" still waits in the debounce, and the answer for "star" shows', () => {
    const { sent, seen, type } = setup();
    type('sta');
    jest.advanceTimersByTime(500);
    type('star');
    jest.advanceTimersByTime(100);
    // At this point 'sta' is still the last request sent, so looking for a newer request would not
    // expose it as stale; the changed box text does.
    sent[0].succeed(['stale']);
    sent[0].fail();
    expect(seen).toEqual(['searching sta']);
    jest.advanceTimersByTime(400);
    sent[1].succeed(['star wars']);
    expect(seen).toEqual(['searching sta', 'searching star', 'answer star: star wars']);
  });

  it('a trending answer after the viewer typed is dropped, and so is a search answer after the box was cleared', () => {
    const { sent, seen, type } = setup();
    type('');
    type('drama');
    jest.advanceTimersByTime(500);
    // The requests are, in order, the first trending one, 'drama' and the second trending one.
    // Just the last matches the box when it is answered.
    sent[0].succeed(['trending']);
    type('');
    sent[1].succeed(['drama film']);
    sent[2].succeed(['trending again']);
    expect(seen).toEqual(['searching drama', 'answer : trending again']);
  });

  it('an answer of an older request for the same text is dropped too', () => {
    const { runner, sent, seen, type } = setup();
    type('news');
    jest.advanceTimersByTime(500);
    // The box holds 'news' for both requests, so comparing texts cannot tell them apart; the older
    // one has to be recognised by its age.
    runner.searchNow('news');
    sent[0].succeed(['old']);
    sent[1].succeed(['new']);
    expect(seen).toEqual(['searching news', 'searching news', 'answer news: new']);
  });

  it('a failure of the latest request is reported; a retry searches at once', () => {
    const { runner, sent, seen, type } = setup();
    type('kids');
    jest.advanceTimersByTime(500);
    sent[0].fail();
    // No time passes between this call and the answer to sent[1], so the retry must have gone out
    // without the 500 ms wait.
    runner.searchNow('kids');
    sent[1].succeed(['k']);
    expect(seen).toEqual(['searching kids', 'failed kids', 'searching kids', 'answer kids: k']);
  });
});
