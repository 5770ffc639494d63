/*
 * Exercises the voice search machine against a fake recognizer, feeding it speech events and
 * moving fake time forward. A press starts or stops recognition, the events collect the heard
 * text, and that text is handed to onSubmit by a final result, the end of speech or a cancel,
 * depending on the platform. One timer handle serves both the 5000 ms silence limit and the 3000
 * ms wait after a stop. The later groups cover permissions, failing recognizer calls and the order
 * of clean-up on unmount.
 */
import { VoiceSearchMachine, VoiceStatus, type VoiceStatusValue } from '@/browse/search/voiceSearchMachine';
import { createFakeSpeech, type FakeSpeech } from '@/platform/speech/fake';
import type { RecognizerFlavour } from '@/platform/speech/types';

/**
 * Builds a mounted machine and records everything it tells its surroundings. Mounting comes before
 * any event, because the listeners do not exist until then.
 */
function setup(flavour: RecognizerFlavour) {
  const speech = createFakeSpeech(flavour);
  const seen = { statuses: [] as VoiceStatusValue[], placeholders: [] as string[], submitted: [] as string[], blurs: 0 };
  const machine = new VoiceSearchMachine(speech, {
    setStatus: (status) => seen.statuses.push(status),
    setPlaceholderText: (text) => seen.placeholders.push(text),
    onSubmit: (text) => seen.submitted.push(text),
    blurInput: () => {
      seen.blurs += 1;
    },
  });
  machine.mount();
  // The listeners are looked up anew at each call and a missing set throws, so a test fails loudly
  // instead of sending an event to nobody.
  const events = () => {
    const listeners = speech.listeners();
    if (!listeners) throw new Error('no listeners set');
    return listeners;
  };
  return { speech, machine, seen, events, placeholder: () => seen.placeholders.at(-1) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('voice search', () => {
  it.each<RecognizerFlavour>(['android', 'ios'])('%s: a press starts en-US recognition and unfocuses the box', async (flavour) => {
    const { speech, machine, seen } = setup(flavour);
    // Starting is asynchronous and asks for permission first, so the press is awaited before the
    // calls and the status are read.
    await machine.toggleStartStop();
    expect(speech.calls.at(-1)).toBe('start en-US');
    expect(machine.status).toBe(VoiceStatus.Start);
    expect(seen.blurs).toBe(1);
  });

  it('Android hands a final result over at once, trimmed', async () => {
    const { machine, seen, events, placeholder } = setup('android');
    await machine.toggleStartStop();
    events().onSpeechStart();
    expect(placeholder()).toBe('Listening...');
    // The first entry is the one used; 'stars' is an alternative and is dropped.
    events().onSpeechResults(['  star wars  ', 'stars']);
    expect(seen.submitted).toEqual(['star wars']);
    expect(machine.status).toBe(VoiceStatus.Stop);
    expect(placeholder()).toBe('');
    // The end of speech that follows searches nothing again.
    events().onSpeechEnd();
    expect(seen.submitted).toEqual(['star wars']);
  });

  it('Android keeps partial results and hands the last one over when the speech ends', async () => {
    const { machine, seen, events } = setup('android');
    await machine.toggleStartStop();
    events().onSpeechPartialResults(['sta']);
    // Each partial result replaces the one before, so 'star ' takes the place of 'sta' and is
    // trimmed when handed over.
    events().onSpeechPartialResults(['star ']);
    expect(seen.submitted).toEqual([]);
    events().onSpeechEnd();
    expect(seen.submitted).toEqual(['star']);
    expect(machine.status).toBe(VoiceStatus.End);
  });

  it('iOS keeps final results and hands them over at the end of speech', async () => {
    const { machine, seen, events } = setup('ios');
    await machine.toggleStartStop();
    events().onSpeechResults(['drama']);
    expect(seen.submitted).toEqual([]);
    // On Android the same event would already have submitted the text and set the status to Stop;
    // here it is just kept until the end of speech.
    expect(machine.status).toBe(VoiceStatus.Start);
    events().onSpeechEnd();
    expect(seen.submitted).toEqual(['drama']);
  });

  it('iOS: a press on the animation stops, and 3000 ms later the cancel hands the text over', async () => {
    const { speech, machine, seen, events } = setup('ios');
    await machine.toggleStartStop();
    events().onSpeechResults(['comedy']);
    // A press while the status is Start means stop. It submits nothing by itself: the text waits
    // for the cancel that the timer brings.
    await machine.toggleStartStop();
    expect(speech.calls).toContain('stop');
    expect(machine.status).toBe(VoiceStatus.Stop);
    // The async form also lets pending promises run, which the cancel needs to finish before its
    // results are checked.
    await jest.advanceTimersByTimeAsync(2999);
    expect(seen.submitted).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(speech.calls.at(-1)).toBe('cancel');
    expect(machine.status).toBe(VoiceStatus.Cancel);
    expect(seen.submitted).toEqual(['comedy']);
  });

  // The two platforms report volume on different scales, so each has its own limit, and the limit
  // itself already counts as loud: 1 on Android, 10 on iOS.
  it.each<[RecognizerFlavour, number, number]>([
    ['android', 0.9, 1],
    ['ios', 9.9, 10],
  ])('%s: quiet below %d, loud at %d; 5000 ms after the first quiet report the recognition is cancelled', async (flavour, quiet, loud) => {
    const { speech, machine, seen, events, placeholder } = setup(flavour);
    await machine.toggleStartStop();
    events().onSpeechVolumeChanged(quiet);
    await jest.advanceTimersByTimeAsync(3000);
    // A further quiet report leaves the running timer alone.
    events().onSpeechVolumeChanged(quiet);
    // 3000 + 1999 = 4999 ms since the first quiet report. Had the second report restarted the
    // timer, the cancel would come at 8000 ms instead of 5000.
    await jest.advanceTimersByTimeAsync(1999);
    expect(speech.calls).not.toContain('cancel');
    await jest.advanceTimersByTimeAsync(1);
    expect(speech.calls.at(-1)).toBe('cancel');
    expect(seen.submitted).toEqual([]);
    expect(placeholder()).toBe('');
    // A loud report clears a new timer; the next quiet one starts 5000 ms afresh.
    await machine.toggleStartStop();
    events().onSpeechVolumeChanged(quiet);
    await jest.advanceTimersByTimeAsync(4000);
    // The timer was 1000 ms from firing. After the loud report the next quiet one gets its full
    // 5000 ms, so the count below stays at the one earlier cancel for 4999 ms and then becomes
    // two.
    events().onSpeechVolumeChanged(loud);
    expect(machine.hasTimer()).toBe(false);
    events().onSpeechVolumeChanged(quiet);
    await jest.advanceTimersByTimeAsync(4999);
    expect(speech.calls.filter((c) => c === 'cancel')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(speech.calls.filter((c) => c === 'cancel')).toHaveLength(2);
  });

  it('one timer handle: a stop while the silence timer runs starts no stop timer', async () => {
    const { speech, machine, events } = setup('ios');
    await machine.toggleStartStop();
    events().onSpeechVolumeChanged(0);
    await jest.advanceTimersByTimeAsync(4000);
    // The silence timer has run for 4000 ms and holds the only handle, so this stop adds no timer
    // of its own and the cancel comes 1000 ms later, not after 3000.
    await machine.toggleStartStop();
    expect(machine.status).toBe(VoiceStatus.Stop);
    // The silence timer fires at 5000 ms; a stop timer would have fired 3000 ms after the stop.
    await jest.advanceTimersByTimeAsync(1000);
    expect(speech.calls.filter((c) => c === 'cancel')).toHaveLength(1);
    // Goes well past the 7000 ms mark at which a separate stop timer would have fired, to show
    // that no second cancel follows.
    await jest.advanceTimersByTimeAsync(5000);
    expect(speech.calls.filter((c) => c === 'cancel')).toHaveLength(1);
  });

  it('an error asks to repeat; a silence timer started before still cancels and hands over what was heard', async () => {
    const { machine, seen, events, placeholder } = setup('android');
    await machine.toggleStartStop();
    events().onSpeechPartialResults(['news']);
    events().onSpeechVolumeChanged(0);
    // The error changes the status and the placeholder but leaves both the heard text and the
    // running silence timer in place, which is why 'news' is still submitted below.
    events().onSpeechError();
    expect(placeholder()).toBe('Please repeat the search');
    expect(machine.status).toBe(VoiceStatus.Stop);
    await jest.advanceTimersByTimeAsync(5000);
    expect(seen.submitted).toEqual(['news']);
    expect(placeholder()).toBe('');
  });

  it('the end that follows an error keeps asking to repeat; the next recognition that ends without one empties the placeholder', async () => {
    const { machine, events, placeholder } = setup('android');
    await machine.toggleStartStop();
    events().onSpeechError();
    // An end of speech normally empties the placeholder. After an error it must not, or the
    // request to repeat would vanish as soon as it appeared.
    events().onSpeechEnd();
    expect(placeholder()).toBe('Please repeat the search');
    expect(machine.status).toBe(VoiceStatus.End);
    // A press in the End status starts a new recognition, and the earlier error no longer holds
    // back the clearing.
    await machine.toggleStartStop();
    events().onSpeechStart();
    events().onSpeechEnd();
    expect(placeholder()).toBe('');
  });

  it('an empty or blank final result changes nothing', async () => {
    const { machine, seen, events } = setup('android');
    await machine.toggleStartStop();
    // The blank text trims to nothing and the empty list has no first entry. The status staying at
    // Start shows that neither counted as a final result.
    events().onSpeechResults(['   ']);
    events().onSpeechResults([]);
    expect(seen.submitted).toEqual([]);
    expect(machine.status).toBe(VoiceStatus.Start);
  });

  describe('permissions', () => {
    // Each row gives the answers that differ from granted, the exact calls expected and whether
    // the alert shows. A denied check leads to a request, whereas blocked or unavailable goes
    // straight to the alert and limited passes. A call that fails ends the asking without an
    // alert. On iOS a refused microphone does not skip the speech question, yet there is one alert
    // for both.
    it.each<[string, RecognizerFlavour, FakeSpeech['permissionAnswers'], string[], boolean]>([
      ['Android granted', 'android', {}, ['check microphone'], false],
      ['Android denied, then granted', 'android', { microphone: { check: 'denied' } }, ['check microphone', 'request microphone'], false],
      ['Android denied, then refused', 'android', { microphone: { check: 'denied', request: 'blocked' } }, ['check microphone', 'request microphone'], true],
      ['Android blocked', 'android', { microphone: { check: 'blocked' } }, ['check microphone'], true],
      ['Android unavailable', 'android', { microphone: { check: 'unavailable' } }, ['check microphone'], true],
      ['Android limited', 'android', { microphone: { check: 'limited' } }, ['check microphone'], false],
      ['Android check fails', 'android', { microphone: { check: 'fail' } }, ['check microphone'], false],
      ['iOS both granted', 'ios', {}, ['check microphone', 'check speechRecognition'], false],
      [
        'iOS microphone refused: speech still asked',
        'ios',
        { microphone: { check: 'denied', request: 'blocked' } },
        ['check microphone', 'request microphone', 'check speechRecognition'],
        true,
      ],
      [
        'iOS speech refused',
        'ios',
        { speechRecognition: { check: 'denied', request: 'denied' } },
        ['check microphone', 'check speechRecognition', 'request speechRecognition'],
        true,
      ],
      ['iOS request fails', 'ios', { microphone: { check: 'denied', request: 'fail' } }, ['check microphone', 'request microphone'], false],
    ])('%s', async (_, flavour, answers, asked, alert) => {
      const { speech, machine } = setup(flavour);
      speech.permissionAnswers = answers;
      const granted = await machine.requestMicPermissionIfNeeded();
      // Checked before the press below, since a press that starts recognition adds to the same
      // list of calls.
      expect(speech.calls).toEqual(asked);
      expect(speech.alerts).toEqual(
        alert ? [{ title: 'Permission Required', message: 'Microphone permission is required to use this feature.' }] : [],
      );
      await machine.toggleStartStop();
      // Ties the answer to its effect: recognition starts and the status moves to Start exactly
      // when permission was reported as granted.
      expect(speech.calls.includes('start en-US')).toBe(granted);
      expect(machine.status).toBe(granted ? VoiceStatus.Start : VoiceStatus.Stop);
    });
  });

  describe('failures of the recognizer', () => {
    it('a start that fails keeps the status', async () => {
      const { speech, machine } = setup('android');
      speech.failing.add('start');
      await machine.toggleStartStop();
      expect(machine.status).toBe(VoiceStatus.Stop);
    });

    it('a stop that fails changes nothing and starts no timer', async () => {
      const { speech, machine } = setup('android');
      await machine.toggleStartStop();
      // Set after the first press, so that recognition is really running when the stop fails. The
      // status stays at Start and no 3000 ms wait begins.
      speech.failing.add('stop');
      await machine.toggleStartStop();
      expect(machine.status).toBe(VoiceStatus.Start);
      expect(machine.hasTimer()).toBe(false);
    });

    it('a cancel that fails keeps the status but still clears the placeholder and hands the text over', async () => {
      const { speech, machine, seen, events, placeholder } = setup('ios');
      await machine.toggleStartStop();
      events().onSpeechResults(['kids']);
      speech.failing.add('cancel');
      // Called directly, without a timer. The status would become Cancel if the recognizer agreed;
      // the clean-up and the handover do not depend on that.
      await machine.cancelRecognizing();
      expect(machine.status).toBe(VoiceStatus.Start);
      expect(placeholder()).toBe('');
      expect(seen.submitted).toEqual(['kids']);
    });
  });

  describe('unmount', () => {
    it('destroys the recognizer, then removes its listeners, and clears the timer', async () => {
      const { speech, machine, events, seen } = setup('android');
      await machine.toggleStartStop();
      events().onSpeechVolumeChanged(0);
      // Kept from before the unmount, because events() throws once the listeners are gone. It
      // plays the part of an event that was already on its way.
      const listeners = events();
      await machine.unmount();
      expect(speech.calls.slice(-2)).toEqual(['destroy', 'removeAllListeners']);
      expect(machine.hasTimer()).toBe(false);
      // A late event reaches nobody.
      listeners.onSpeechResults(['late']);
      // Long enough for the silence timer started above to have fired, had the unmount left it
      // running.
      await jest.advanceTimersByTimeAsync(5000);
      expect(seen.submitted).toEqual([]);
    });

    it('a button mounted before the last one was destroyed keeps its listeners', async () => {
      const speech = createFakeSpeech('android');
      // setPlaceholderText is left out, so the machine has to cope without it.
      const ui = { setStatus: jest.fn(), onSubmit: jest.fn(), blurInput: jest.fn() };
      const older = new VoiceSearchMachine(speech, ui);
      older.mount();
      const newer = new VoiceSearchMachine(speech, ui);
      // Not awaited on purpose: the newer machine mounts on the same recognizer while the older
      // one is still being destroyed. When the older one resumes, it must leave the listeners
      // alone, as they now belong to the newer machine; removing them would leave the visible
      // button deaf.
      const leaving = older.unmount();
      newer.mount();
      await leaving;
      expect(speech.listeners()).not.toBeNull();
      speech.listeners()?.onSpeechResults(['music']);
      expect(ui.onSubmit).toHaveBeenCalledWith('music');
    });
  });
});
