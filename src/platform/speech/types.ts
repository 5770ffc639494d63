/** The recognizer's events, in the app's terms: texts are the alternatives, best first. */
export interface SpeechListeners {
  onSpeechStart(): void;
  onSpeechEnd(): void;
  onSpeechResults(alternatives: string[]): void;
  onSpeechPartialResults(alternatives: string[]): void;
  onSpeechError(): void;
  onSpeechVolumeChanged(value: number): void;
}

/** The answers of a permission check or request. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** What a permission is for: the microphone, and (on iOS) speech recognition itself. */
export type SpeechPermission = 'microphone' | 'speechRecognition';

/**
 * How the recognizer behaves: 'android' hands final results over as they come and reports volume from 0 to
 * 10; 'ios' hands results over at the end of speech and reports volume on a larger scale.
 */
export type RecognizerFlavour = 'android' | 'ios';

/** One shared speech recognizer for the whole app. Every operation may fail. */
export interface SpeechRecognizer {
  /** False where this platform has no speech recognition: the UI offers no voice input then. */
  readonly available: boolean;
  readonly flavour: RecognizerFlavour;
  /** The permissions this platform asks for, in order. */
  readonly permissions: readonly SpeechPermission[];
  setListeners(listeners: SpeechListeners): void;
  removeAllListeners(): void;
  start(locale: string): Promise<void>;
  stop(): Promise<void>;
  cancel(): Promise<void>;
  destroy(): Promise<void>;
  checkPermission(permission: SpeechPermission): Promise<PermissionState>;
  requestPermission(permission: SpeechPermission): Promise<PermissionState>;
  /** A system dialog with a cancel button and one that opens the app's page of the system settings. */
  showAlert(title: string, message: string, buttons: { cancel: string; openSettings: string }): void;
  openSettings(): Promise<void>;
}
