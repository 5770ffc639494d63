/*
 * Drives the browser recognizer through a scripted recognition and a hand-built environment, so no
 * real microphone, browser API or permission prompt is involved. A test creates the recognizer,
 * sets the recording listeners, starts it, then takes the instance that start constructed from the
 * shared static list and fires its handlers by hand. Two logs carry the results: the recognition
 * notes the operations it received, the listeners note what reached the app, both in order. The
 * last table covers the permission answers, which depend on the environment alone.
 */
import { createWebSpeech, type BrowserRecognition } from '@/platform/speech/createWebSpeech';
import type { SpeechListeners } from '@/platform/speech/types';

/** A stand-in for the browser's speech recognition: the test plays its events. */
class FakeRecognition implements BrowserRecognition {
  /**
   * The recognizer constructs its recognition itself, so this list is how a test gets hold of the
   * instance.
   */
  static made: FakeRecognition[] = [];
  lang = '';
  /**
   * This and the next field start as the opposite of what start() sets, so the later assertion
   * shows that both were really assigned.
   */
  continuous = true;
  interimResults = false;
  calls: string[] = [];
  /**
   * Handlers stay null until start() attaches them and become null again after an abort, hence the
   * optional calls in the tests.
   */
  onaudiostart: (() => void) | null = null;
  onspeechstart: (() => void) | null = null;
  onspeechend: (() => void) | null = null;
  onresult: BrowserRecognition['onresult'] = null;
  onerror: BrowserRecognition['onerror'] = null;
  onend: (() => void) | null = null;
  constructor() {
    FakeRecognition.made.push(this);
  }
  start() {
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }
  /**
   * Builds one result with a single alternative: an array that also carries isFinal, which gives
   * the length and index access the reader loops over.
   */
  result(transcript: string, isFinal: boolean) {
    const result = Object.assign([{ transcript }], { isFinal });
    this.onresult?.({ resultIndex: 0, results: [result] });
  }
}

/**
 * All handlers write to one array, so a test can check the order across different events and not
 * just their presence.
 */
function recordingListeners() {
  const seen: string[] = [];
  const listeners: SpeechListeners = {
    onSpeechStart: () => seen.push('speech start'),
    onSpeechEnd: () => seen.push('speech end'),
    onSpeechResults: (texts) => seen.push(`final ${texts.join('|')}`),
    onSpeechPartialResults: (texts) => seen.push(`partial ${texts.join('|')}`),
    onSpeechError: () => seen.push('error'),
    onSpeechVolumeChanged: (value) => seen.push(`volume ${value}`),
  };
  return { seen, listeners };
}

/**
 * requestPermission stops every track of the stream it gets, so the track needs a stop function.
 */
const stream = { getTracks: () => [{ stop: jest.fn() }] };

// The list is static and outlives a test; without the reset, made[0] would be the recognition of
// an earlier test.
beforeEach(() => {
  FakeRecognition.made = [];
});

describe('speech recognition in the browser', () => {
  it('without the browser API it is unavailable, and every operation fails without a crash', async () => {
    const speech = createWebSpeech({});
    expect(speech.available).toBe(false);
    await expect(speech.start('en-US')).rejects.toThrow();
    await expect(speech.checkPermission('microphone')).resolves.toBe('unavailable');
    // Unlike start, destroy resolves here: it only ends a current recognition, and there is none.
    await expect(speech.destroy()).resolves.toBeUndefined();
  });

  it('maps the browser events: speech start and end as loud and quiet volume, interim and final results', async () => {
    const speech = createWebSpeech({ Recognition: FakeRecognition });
    const { seen, listeners } = recordingListeners();
    speech.setListeners(listeners);
    await speech.start('en-US');
    const recognition = FakeRecognition.made[0];
    expect(recognition).toMatchObject({ lang: 'en-US', continuous: false, interimResults: true, calls: ['start'] });
    recognition.onaudiostart?.();
    recognition.onspeechstart?.();
    recognition.result('sta', false);
    recognition.result('star', true);
    recognition.onspeechend?.();
    recognition.onend?.();
    // One browser event can give two entries: onspeechstart reports the start and then volume 10.
    // The first volume 0 comes from onaudiostart, the second from onspeechend, and the end is
    // reported only with onend.
    expect(seen).toEqual(['volume 0', 'speech start', 'volume 10', 'partial sta', 'final star', 'volume 0', 'speech end']);
  });

  it('after a cancel the aborted recognition reports nothing more', async () => {
    const speech = createWebSpeech({ Recognition: FakeRecognition });
    const { seen, listeners } = recordingListeners();
    speech.setListeners(listeners);
    await speech.start('en-US');
    const recognition = FakeRecognition.made[0];
    // Cancelling sets the handlers to null, so they are kept beforehand. Calling the kept ones
    // afterwards proves that a late event is also dropped by the check against the current
    // recognition.
    const onend = recognition.onend;
    const onerror = recognition.onerror;
    await speech.cancel();
    expect(recognition.calls).toEqual(['start', 'abort']);
    onerror?.({ error: 'aborted' });
    onend?.();
    expect(seen).toEqual([]);
  });

  it('a real recognition error is reported, an abort is not', async () => {
    const speech = createWebSpeech({ Recognition: FakeRecognition });
    const { seen, listeners } = recordingListeners();
    speech.setListeners(listeners);
    await speech.start('en-US');
    // An abort reaches onerror as well, but with the code 'aborted', which is filtered out; only
    // 'no-speech' arrives as an error.
    FakeRecognition.made[0].onerror?.({ error: 'aborted' });
    FakeRecognition.made[0].onerror?.({ error: 'no-speech' });
    expect(seen).toEqual(['error']);
  });

  // Columns: case, environment, answer to the check, answer to the request. A check gives 'denied'
  // while asking may still help, as with 'prompt' or a query that is absent or fails, and
  // 'blocked' once the browser reports a refusal. Without getUserMedia both answers are
  // 'unavailable', whatever the recognition offers.
  it.each<[string, Parameters<typeof createWebSpeech>[0], string, string]>([
    ['granted before', { queryPermission: async () => ({ state: 'granted' }), getUserMedia: async () => stream }, 'granted', 'granted'],
    ['not asked yet', { queryPermission: async () => ({ state: 'prompt' }), getUserMedia: async () => stream }, 'denied', 'granted'],
    ['refused before', { queryPermission: async () => ({ state: 'denied' }), getUserMedia: () => Promise.reject(new Error('NotAllowedError')) }, 'blocked', 'blocked'],
    ['no permission query', { getUserMedia: async () => stream }, 'denied', 'granted'],
    ['a failing query', { queryPermission: () => Promise.reject(new Error('unknown name')), getUserMedia: async () => stream }, 'denied', 'granted'],
    ['no microphone access at all', {}, 'unavailable', 'unavailable'],
  ])('the microphone permission, %s', async (_, env, checked, requested) => {
    const speech = createWebSpeech({ Recognition: FakeRecognition, ...env });
    await expect(speech.checkPermission('microphone')).resolves.toBe(checked);
    await expect(speech.requestPermission('microphone')).resolves.toBe(requested);
  });
});
