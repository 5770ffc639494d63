import type { PermissionState, SpeechListeners, SpeechPermission, SpeechRecognizer } from './types';

// The browser's speech recognition, as far as this layer uses it (no DOM typing ships for it).
interface RecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: { transcript: string };
}
interface RecognitionEvent {
  readonly resultIndex: number;
  readonly results: { readonly length: number; [index: number]: RecognitionResult };
}
export interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  start(): void;
  stop(): void;
  abort(): void;
  onaudiostart: (() => void) | null;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  onresult: ((event: RecognitionEvent) => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
  onend: (() => void) | null;
}

export interface WebSpeechEnvironment {
  Recognition?: new () => BrowserRecognition;
  getUserMedia?: (constraints: { audio: boolean }) => Promise<{ getTracks(): { stop(): void }[] }>;
  queryPermission?: (name: string) => Promise<{ state: string }>;
  alert?: (text: string) => void;
}

// Browsers send no volume reports: speech start counts as loud, the wait before it and its end as quiet, so
// the silence rule of the voice button still ends a recognition nobody speaks into.
const LOUD = 10;
const QUIET = 0;

function alternativesOf(result: RecognitionResult): string[] {
  const texts: string[] = [];
  for (let i = 0; i < result.length; i += 1) texts.push(String(result[i]?.transcript ?? ''));
  return texts;
}

const unavailable = () => Promise.reject(new Error('Speech recognition is not available in this browser'));

/** The web's recognizer; without the browser's speech recognition an inert form whose `available` is false. */
export function createWebSpeech(env: WebSpeechEnvironment): SpeechRecognizer {
  const Recognition = env.Recognition;
  let listeners: SpeechListeners | null = null;
  let current: BrowserRecognition | null = null;

  const detach = (recognition: BrowserRecognition | null) => {
    if (!recognition) return;
    recognition.onaudiostart = recognition.onspeechstart = recognition.onspeechend = recognition.onend = null;
    recognition.onresult = null;
    recognition.onerror = null;
  };

  const attach = (recognition: BrowserRecognition) => {
    // Events of a recognition that was replaced or cancelled reach nobody.
    const live = () => (current === recognition ? listeners : null);
    recognition.onaudiostart = () => live()?.onSpeechVolumeChanged(QUIET);
    recognition.onspeechstart = () => {
      live()?.onSpeechStart();
      live()?.onSpeechVolumeChanged(LOUD);
    };
    recognition.onspeechend = () => live()?.onSpeechVolumeChanged(QUIET);
    recognition.onresult = (event) => {
      for (let i = event.resultIndex; i < event.results.length; i += 1) {
        const result = event.results[i];
        if (!result) continue;
        if (result.isFinal) live()?.onSpeechResults(alternativesOf(result));
        else live()?.onSpeechPartialResults(alternativesOf(result));
      }
    };
    recognition.onerror = (event) => {
      if (event.error !== 'aborted') live()?.onSpeechError();
    };
    recognition.onend = () => {
      live()?.onSpeechEnd();
      if (current === recognition) current = null;
    };
  };

  const endCurrent = (how: 'stop' | 'abort') => {
    const recognition = current;
    if (!recognition) return;
    if (how === 'abort') {
      current = null;
      detach(recognition);
    }
    recognition[how]();
  };

  return {
    available: Boolean(Recognition),
    flavour: 'android',
    permissions: ['microphone'],
    setListeners(next) {
      listeners = next;
    },
    removeAllListeners() {
      listeners = null;
    },
    async start(locale) {
      if (!Recognition) return unavailable();
      endCurrent('abort');
      const recognition = new Recognition();
      recognition.lang = locale;
      recognition.continuous = false;
      recognition.interimResults = true;
      current = recognition;
      attach(recognition);
      recognition.start();
    },
    async stop() {
      if (!Recognition) return unavailable();
      endCurrent('stop');
    },
    async cancel() {
      if (!Recognition) return unavailable();
      endCurrent('abort');
    },
    async destroy() {
      endCurrent('abort');
    },
    async checkPermission(_permission: SpeechPermission): Promise<PermissionState> {
      if (!Recognition || !env.getUserMedia) return 'unavailable';
      try {
        const state = (await env.queryPermission?.('microphone'))?.state;
        if (state === 'granted') return 'granted';
        if (state === 'denied') return 'blocked';
      } catch {
        // Some browsers know no "microphone" permission name: asking is the only way to tell.
      }
      return 'denied';
    },
    async requestPermission(_permission: SpeechPermission): Promise<PermissionState> {
      if (!Recognition || !env.getUserMedia) return 'unavailable';
      try {
        const stream = await env.getUserMedia({ audio: true });
        stream.getTracks().forEach((track) => track.stop());
        return 'granted';
      } catch {
        return 'blocked';
      }
    },
    showAlert(title, message) {
      // A page cannot open the browser's site settings: the text says what is needed.
      env.alert?.(`${title}\n\n${message}`);
    },
    async openSettings() {
      // Nothing to open from a page.
    },
  };
}
