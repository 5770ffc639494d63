import { t } from '@/core/strings';
import type { SpeechListeners, SpeechPermission, SpeechRecognizer } from '@/platform/speech/types';

export const VoiceStatus = {
  Stop: 'stop',
  Start: 'start',
  End: 'end',
  Cancel: 'cancel',
  Error: 'error',
} as const;
export type VoiceStatusValue = (typeof VoiceStatus)[keyof typeof VoiceStatus];

export const VOICE_LOCALE = 'en-US';
export const SILENCE_TIMEOUT_MS = 5000;
export const STOP_TIMEOUT_MS = 3000;
/** The recognizers report volume on different scales. */
export const VOLUME_THRESHOLD = { android: 1, ios: 10 } as const;

/** What the button changes around it. */
export interface VoiceSearchUi {
  setStatus(status: VoiceStatusValue): void;
  setPlaceholderText?(text: string): void;
  onSubmit(text: string): void;
  blurInput(): void;
}

// The button mounted last owns the shared recognizer's handlers.
const owners = new WeakMap<SpeechRecognizer, VoiceSearchMachine>();

const firstText = (alternatives: string[]): string => String(alternatives[0] ?? '').trim();

/**
 * The voice button's recognition states over the shared recognizer: permissions, start and stop, the recognizer's
 * events, and one listening-timer handle (the 5000 ms silence timer or the 3000 ms stop timer, never both).
 */
export class VoiceSearchMachine {
  status: VoiceStatusValue = VoiceStatus.Stop;
  lastText = '';
  /** The recognition in progress has failed: its end leaves the request to repeat the search on show. */
  private failed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  constructor(
    private readonly recognizer: SpeechRecognizer,
    private readonly ui: VoiceSearchUi,
  ) {}

  mount(): void {
    this.mounted = true;
    owners.set(this.recognizer, this);
    const listeners: SpeechListeners = {
      onSpeechStart: () => this.onSpeechStart(),
      onSpeechEnd: () => this.onSpeechEnd(),
      onSpeechResults: (alternatives) => this.handleFinalResults(alternatives),
      onSpeechPartialResults: (alternatives) => this.onSpeechPartial(alternatives),
      onSpeechError: () => this.onSpeechError(),
      onSpeechVolumeChanged: (value) => this.onSpeechVolumeChanged(value),
    };
    this.recognizer.setListeners(listeners);
  }

  /** Destroys the recognizer, then takes its handlers off unless a newer button has set its own meanwhile. */
  async unmount(): Promise<void> {
    this.mounted = false;
    this.lastText = '';
    this.clearListeningTimeout();
    try {
      await this.recognizer.destroy();
    } catch {
      // A recognizer that fails to go away still loses this button's handlers.
    }
    if (owners.get(this.recognizer) === this) {
      owners.delete(this.recognizer);
      this.recognizer.removeAllListeners();
    }
  }

  hasTimer(): boolean {
    return this.timer !== null;
  }

  async toggleStartStop(): Promise<void> {
    if (!(await this.requestMicPermissionIfNeeded()) || !this.mounted) return;
    if (this.status === VoiceStatus.Start) await this.stopRecognizing();
    else await this.startRecognizing();
  }

  /** The permissions speech input needs; a refusal shows the settings alert, a failing call nothing. */
  async requestMicPermissionIfNeeded(): Promise<boolean> {
    try {
      if (this.recognizer.flavour === 'ios') {
        const microphone = await this.grantedOrRequested('microphone');
        // Speech recognition is asked for even when the microphone was refused.
        const speech = await this.grantedOrRequested('speechRecognition');
        if (microphone && speech) return true;
        this.handleDeniedPermission();
        return false;
      }
      const state = await this.recognizer.checkPermission('microphone');
      if (state === 'granted') return true;
      if (state === 'denied') {
        if ((await this.recognizer.requestPermission('microphone')) === 'granted') return true;
        this.handleDeniedPermission();
        return false;
      }
      if (state === 'blocked' || state === 'unavailable') this.handleDeniedPermission();
      return false;
    } catch {
      return false;
    }
  }

  private async grantedOrRequested(permission: SpeechPermission): Promise<boolean> {
    if ((await this.recognizer.checkPermission(permission)) === 'granted') return true;
    return (await this.recognizer.requestPermission(permission)) === 'granted';
  }

  private handleDeniedPermission(): void {
    if (!this.mounted) return;
    this.recognizer.showAlert(t('permissionRequired'), t('microphonePermissionMessage'), {
      cancel: t('cancel'),
      openSettings: t('openSettings'),
    });
  }

  private async startRecognizing(): Promise<void> {
    this.lastText = '';
    this.failed = false;
    this.ui.blurInput();
    try {
      await this.recognizer.start(VOICE_LOCALE);
      this.setStatus(VoiceStatus.Start);
    } catch {
      // The status stays as it was.
    }
    this.clearListeningTimeout();
  }

  private async stopRecognizing(): Promise<void> {
    try {
      await this.recognizer.stop();
    } catch {
      return;
    }
    this.setStatus(VoiceStatus.Stop);
    if (!this.timer && this.mounted) this.timer = setTimeout(() => void this.cancelRecognizing(), STOP_TIMEOUT_MS);
  }

  async cancelRecognizing(): Promise<void> {
    try {
      await this.recognizer.cancel();
      this.setStatus(VoiceStatus.Cancel);
    } catch {
      // The status stays; the rest still runs.
    }
    this.setPlaceholder('');
    this.clearListeningTimeout();
    this.handOver();
  }

  clearListeningTimeout(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private onSpeechStart(): void {
    this.failed = false;
    this.setPlaceholder(t('listening'));
    this.setStatus(VoiceStatus.Start);
  }

  private onSpeechPartial(alternatives: string[]): void {
    const text = firstText(alternatives);
    if (text && this.mounted) this.lastText = text;
  }

  private handleFinalResults(alternatives: string[]): void {
    const text = firstText(alternatives);
    if (!text || !this.mounted) return;
    this.lastText = text;
    if (this.recognizer.flavour !== 'android') return;
    this.clearListeningTimeout();
    this.setStatus(VoiceStatus.Stop);
    this.setPlaceholder('');
    this.handOver();
  }

  private onSpeechEnd(): void {
    this.setStatus(VoiceStatus.End);
    this.handOver();
    // Browsers end every recognition right after its error: the viewer must still see that it failed.
    if (!this.failed) this.setPlaceholder('');
  }

  private onSpeechError(): void {
    this.failed = true;
    this.setPlaceholder(t('repeatSearch'));
    this.setStatus(VoiceStatus.Stop);
  }

  private onSpeechVolumeChanged(value: number): void {
    if (!this.mounted) return;
    if (value >= VOLUME_THRESHOLD[this.recognizer.flavour]) this.clearListeningTimeout();
    else if (!this.timer) this.timer = setTimeout(() => void this.cancelRecognizing(), SILENCE_TIMEOUT_MS);
  }

  /** A text goes to the page once: a later end of speech or cancel does not search for it again. */
  private handOver(): void {
    const text = this.lastText;
    if (!text || !this.mounted) return;
    this.lastText = '';
    this.ui.onSubmit(text);
  }

  private setStatus(status: VoiceStatusValue): void {
    if (!this.mounted) return;
    this.status = status;
    this.ui.setStatus(status);
  }

  private setPlaceholder(text: string): void {
    if (this.mounted) this.ui.setPlaceholderText?.(text);
  }
}
