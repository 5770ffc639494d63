import type { ShareOutcome, SharePlatform, ShareRequest } from './types';

export interface FakeShare extends SharePlatform {
  readonly requests: ShareRequest[];
  answerWith(outcome: ShareOutcome | Error): void;
  reset(): void;
}

export function createFakeShare(): FakeShare {
  const requests: ShareRequest[] = [];
  let next: ShareOutcome | Error = 'sheet';
  return {
    requests,
    async share(request) {
      requests.push({ ...request });
      if (next instanceof Error) throw next;
      return next;
    },
    answerWith(outcome) {
      next = outcome;
    },
    reset() {
      requests.length = 0;
      next = 'sheet';
    },
  };
}
