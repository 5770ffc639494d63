/*
 * Collects the browser features that speech input needs and builds the app's one web recognizer
 * from them at import. Each feature is looked up defensively, so a missing one becomes undefined.
 */
import { createWebSpeech, type BrowserRecognition, type WebSpeechEnvironment } from './createWebSpeech';
import type { SpeechRecognizer } from './types';

function browserEnvironment(): WebSpeechEnvironment {
  // Without a window, as in server rendering, the empty environment gives a recognizer whose
  // `available` is false.
  if (typeof window === 'undefined') return {};
  const scope = window as unknown as {
    SpeechRecognition?: new () => BrowserRecognition;
    webkitSpeechRecognition?: new () => BrowserRecognition;
  };
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  // The wrappers call each function on its own object; detached browser methods would throw.
  return {
    Recognition: scope.SpeechRecognition ?? scope.webkitSpeechRecognition,
    getUserMedia: media?.getUserMedia ? (constraints) => media.getUserMedia(constraints) : undefined,
    queryPermission: permissions?.query ? (name) => permissions.query({ name: name as PermissionName }) : undefined,
    alert: typeof window.alert === 'function' ? (text) => window.alert(text) : undefined,
  };
}

export const speechRecognizer: SpeechRecognizer = createWebSpeech(browserEnvironment());
