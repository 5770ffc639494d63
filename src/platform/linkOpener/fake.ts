import type { LinkOpener } from './types';

export interface FakeLinkOpener extends LinkOpener {
  /** Every address handed to `openUrl`, oldest first. */
  readonly opened: string[];
  readonly alerts: string[];
  /** The next `openUrl` rejects with this reason. */
  failNext(reason: Error): void;
  reset(): void;
}

const opened: string[] = [];
const alerts: string[] = [];
let nextFailure: Error | undefined;

/** Records what would have left the app; tests read it and script a refusal. */
export const linkOpener: FakeLinkOpener = {
  opened,
  alerts,
  async openUrl(url) {
    opened.push(url);
    const failure = nextFailure;
    nextFailure = undefined;
    if (failure) throw failure;
  },
  alert(message) {
    alerts.push(message);
  },
  failNext(reason) {
    nextFailure = reason;
  },
  reset() {
    opened.length = 0;
    alerts.length = 0;
    nextFailure = undefined;
  },
};

export type { LinkOpener } from './types';
