import Voice from '@react-native-voice/voice';
import { Alert, Linking, Platform } from 'react-native';
import { check, PERMISSIONS, request, RESULTS, type Permission, type PermissionStatus } from 'react-native-permissions';

import type { PermissionState, SpeechListeners, SpeechPermission, SpeechRecognizer } from './types';

const ios = Platform.OS === 'ios';

function platformPermission(permission: SpeechPermission): Permission {
  if (!ios) return PERMISSIONS.ANDROID.RECORD_AUDIO;
  return permission === 'microphone' ? PERMISSIONS.IOS.MICROPHONE : PERMISSIONS.IOS.SPEECH_RECOGNITION;
}

const STATES: Record<PermissionStatus, PermissionState> = {
  [RESULTS.GRANTED]: 'granted',
  [RESULTS.DENIED]: 'denied',
  [RESULTS.BLOCKED]: 'blocked',
  [RESULTS.UNAVAILABLE]: 'unavailable',
  [RESULTS.LIMITED]: 'limited',
};

const first = (value: string[] | undefined): string[] => (Array.isArray(value) ? value : []);

/** The phones' recognizer over the native speech module and the run-time permissions. */
export const speechRecognizer: SpeechRecognizer = {
  available: true,
  flavour: ios ? 'ios' : 'android',
  permissions: ios ? ['microphone', 'speechRecognition'] : ['microphone'],
  setListeners(listeners: SpeechListeners) {
    Voice.onSpeechStart = () => listeners.onSpeechStart();
    Voice.onSpeechEnd = () => listeners.onSpeechEnd();
    Voice.onSpeechResults = (event) => listeners.onSpeechResults(first(event.value));
    if (!ios) Voice.onSpeechPartialResults = (event) => listeners.onSpeechPartialResults(first(event.value));
    Voice.onSpeechError = () => listeners.onSpeechError();
    Voice.onSpeechVolumeChanged = (event) => listeners.onSpeechVolumeChanged(Number(event.value) || 0);
  },
  removeAllListeners: () => Voice.removeAllListeners(),
  start: async (locale) => {
    await Voice.start(locale);
  },
  stop: async () => {
    await Voice.stop();
  },
  cancel: async () => {
    await Voice.cancel();
  },
  destroy: async () => {
    await Voice.destroy();
  },
  checkPermission: async (permission) => STATES[await check(platformPermission(permission))],
  requestPermission: async (permission) => STATES[await request(platformPermission(permission))],
  showAlert(title, message, buttons) {
    Alert.alert(title, message, [
      { text: buttons.cancel, style: 'cancel' },
      { text: buttons.openSettings, onPress: () => void Linking.openSettings() },
    ]);
  },
  openSettings: () => Linking.openSettings(),
};
