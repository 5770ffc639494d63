import type { SmsRetriever } from './types';

/** Where no SMS retrieval exists (iOS, the web): nothing is ever read. */
export const inertSmsRetriever: SmsRetriever = {
  available: false,
  start: () => () => undefined,
};
