import type { PermissionState, RecognizerFlavour, SpeechListeners, SpeechPermission, SpeechRecognizer } from './types';

export type FakeOperation = 'start' | 'stop' | 'cancel' | 'destroy' | 'removeAllListeners' | 'openSettings';

export interface FakeSpeech extends SpeechRecognizer {
  /** Operations in the order they were called (start with its locale). */
  calls: string[];
  alerts: { title: string; message: string }[];
  /** The handlers now set, for the test to play the recognizer's events. */
  listeners(): SpeechListeners | null;
  /** Answers of checks and requests, per permission; 'granted' unless set. */
  permissionAnswers: Partial<Record<SpeechPermission, { check?: PermissionState | 'fail'; request?: PermissionState | 'fail' }>>;
  /** Operations that reject. */
  failing: Set<FakeOperation>;
}

/** A recorded recognizer for tests: install it with jest.mock of this folder's index. */
export function createFakeSpeech(flavour: RecognizerFlavour = 'android', available = true): FakeSpeech {
  let listeners: SpeechListeners | null = null;
  const fake: FakeSpeech = {
    available,
    flavour,
    permissions: flavour === 'ios' ? ['microphone', 'speechRecognition'] : ['microphone'],
    calls: [],
    alerts: [],
    permissionAnswers: {},
    failing: new Set(),
    listeners: () => listeners,
    setListeners(next) {
      listeners = next;
    },
    removeAllListeners() {
      fake.calls.push('removeAllListeners');
      listeners = null;
    },
    start: (locale) => run('start', `start ${locale}`),
    stop: () => run('stop'),
    cancel: () => run('cancel'),
    destroy: () => run('destroy'),
    checkPermission: (permission) => answer(permission, 'check'),
    requestPermission: (permission) => answer(permission, 'request'),
    showAlert(title, message) {
      fake.alerts.push({ title, message });
    },
    openSettings: () => run('openSettings'),
  };
  async function run(operation: FakeOperation, entry: string = operation): Promise<void> {
    fake.calls.push(entry);
    if (fake.failing.has(operation)) throw new Error(`${operation} failed`);
  }
  async function answer(permission: SpeechPermission, kind: 'check' | 'request'): Promise<PermissionState> {
    fake.calls.push(`${kind} ${permission}`);
    const value = fake.permissionAnswers[permission]?.[kind] ?? 'granted';
    if (value === 'fail') throw new Error(`${kind} failed`);
    return value;
  }
  return fake;
}

/** The shared recognizer as the folder's index exports it, here a fake. */
export const speechRecognizer: SpeechRecognizer = createFakeSpeech();
