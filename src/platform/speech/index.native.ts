/*
 * Adapts the native voice module and the run-time permission module to the app's recognizer
 * interface. Both modules load on first use and their promises are kept, so every operation first
 * waits for the same load and then calls through. Permission names are translated to the
 * platform's own on the way in, and the statuses to the app's states on the way out. The platform
 * is read once at import and decides the flavour, the permissions asked for and whether partial
 * results are passed on.
 */
import { Alert, Linking, Platform } from 'react-native';

import type { PermissionState, SpeechListeners, SpeechPermission, SpeechRecognizer } from './types';

const ios = Platform.OS === 'ios';

// The native modules load with the first voice search, not with the app (their event emitters start at import).
type VoiceModule = (typeof import('@react-native-voice/voice'))['default'];
type PermissionsModule = typeof import('react-native-permissions');
let voiceModule: Promise<VoiceModule> | null = null;
let permissionsModule: Promise<PermissionsModule> | null = null;
/**
 * The promise is stored, not the module, so calls made while the first load is still running share
 * it. Callbacks waiting on it run in call order: handlers set before a start are in place when it
 * runs.
 */
const voice = (): Promise<VoiceModule> => (voiceModule ??= import('@react-native-voice/voice').then((module) => module.default));
const permissions = (): Promise<PermissionsModule> => (permissionsModule ??= import('react-native-permissions'));

async function platformPermission(permission: SpeechPermission) {
  const { PERMISSIONS } = await permissions();
  // Android has one permission for recording, so either name leads to it; only iOS separates the
  // microphone from speech recognition.
  if (!ios) return PERMISSIONS.ANDROID.RECORD_AUDIO;
  return permission === 'microphone' ? PERMISSIONS.IOS.MICROPHONE : PERMISSIONS.IOS.SPEECH_RECOGNITION;
}

/**
 * Async because the status constants come from the lazily loaded module too. A status that matches
 * none of the four cases counts as 'unavailable'.
 */
async function stateOf(status: string): Promise<PermissionState> {
  const { RESULTS } = await permissions();
  switch (status) {
    case RESULTS.GRANTED:
      return 'granted';
    case RESULTS.DENIED:
      return 'denied';
    case RESULTS.BLOCKED:
      return 'blocked';
    case RESULTS.LIMITED:
      return 'limited';
    default:
      return 'unavailable';
  }
}

/**
 * An event without a list of texts becomes an empty list, so listeners can rely on an array.
 */
const texts = (value: string[] | undefined): string[] => (Array.isArray(value) ? value : []);

/** The phones' recognizer over the native speech module and the run-time permissions. */
export const speechRecognizer: SpeechRecognizer = {
  available: true,
  flavour: ios ? 'ios' : 'android',
  permissions: ios ? ['microphone', 'speechRecognition'] : ['microphone'],
  setListeners(listeners: SpeechListeners) {
    // The interface returns nothing here, so a failed module load is swallowed rather than left as
    // an unhandled rejection; start would reject with the same failure.
    void voice()
      .then((Voice) => {
        Voice.onSpeechStart = () => listeners.onSpeechStart();
        Voice.onSpeechEnd = () => listeners.onSpeechEnd();
        Voice.onSpeechResults = (event) => listeners.onSpeechResults(texts(event.value));
        // On iOS no partial handler is set, in keeping with the 'ios' flavour, which hands results
        // over at the end of speech.
        if (!ios) Voice.onSpeechPartialResults = (event) => listeners.onSpeechPartialResults(texts(event.value));
        Voice.onSpeechError = () => listeners.onSpeechError();
        // A missing or non-numeric volume becomes 0, since Number gives NaN for it.
        Voice.onSpeechVolumeChanged = (event) => listeners.onSpeechVolumeChanged(Number(event.value) || 0);
      })
      .catch(() => undefined);
  },
  removeAllListeners() {
    void voice()
      .then((Voice) => Voice.removeAllListeners())
      .catch(() => undefined);
  },
  start: async (locale) => {
    await (await voice()).start(locale);
  },
  stop: async () => {
    await (await voice()).stop();
  },
  cancel: async () => {
    await (await voice()).cancel();
  },
  destroy: async () => {
    await (await voice()).destroy();
  },
  // Three steps: the app's name becomes the platform's permission, the module checks it, and
  // stateOf translates the answer. A failure in any of them rejects.
  checkPermission: async (permission) => stateOf(await (await permissions()).check(await platformPermission(permission))),
  requestPermission: async (permission) => stateOf(await (await permissions()).request(await platformPermission(permission))),
  showAlert(title, message, buttons) {
    Alert.alert(title, message, [
      { text: buttons.cancel, style: 'cancel' },
      { text: buttons.openSettings, onPress: () => void Linking.openSettings() },
    ]);
  },
  openSettings: () => Linking.openSettings(),
};
