import { t } from '@/core/strings';

import { failureMessage } from './messageText';

/** The gateway's verdict on one playlist change. */
export type PlaylistAnswer = { accepted: true } | { accepted: false; failure: unknown };

export interface PlaylistToggleDeps {
  signedIn: boolean;
  contentId: string | undefined;
  /** The flag as it stands when the change runs. */
  current: boolean;
  setFlag(value: boolean): void;
  request(contentId: string, add: boolean): Promise<PlaylistAnswer>;
  showSuccess(text: string): void;
  showError(text: string): void;
  askToSignIn(): void;
}

/**
 * One playlist change: the flag flips at once; the success toast waits for the gateway's yes, and a refusal or a
 * lost answer puts the flag back where it was and shows the error.
 */
export async function togglePlaylistFlag(deps: PlaylistToggleDeps): Promise<void> {
  if (!deps.signedIn) {
    deps.askToSignIn();
    return;
  }
  if (!deps.contentId) {
    deps.showError(t('wentWrong'));
    return;
  }
  const previous = deps.current;
  const next = !previous;
  deps.setFlag(next);
  let answer: PlaylistAnswer;
  try {
    answer = await deps.request(deps.contentId, next);
  } catch (failure) {
    answer = { accepted: false, failure };
  }
  if (answer.accepted) {
    deps.showSuccess(next ? t('addPlaylist') : t('removePlaylist'));
    return;
  }
  deps.setFlag(previous);
  deps.showError(failureMessage(answer.failure));
}
