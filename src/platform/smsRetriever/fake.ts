import type { SmsRetriever } from './types';

/** A retriever for tests: `deliver` hands a message text to every listener still started. */
export function createFakeSmsRetriever(available = true) {
  const listeners = new Set<(text: string) => void>();
  const retriever: SmsRetriever = {
    available,
    start(onMessage) {
      listeners.add(onMessage);
      return () => listeners.delete(onMessage);
    },
  };
  return {
    retriever,
    deliver: (text: string) => listeners.forEach((listener) => listener(text)),
    listening: () => listeners.size,
  };
}
