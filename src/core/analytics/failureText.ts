const UNKNOWN_FAILURE = 'Unknown failure';

/**
 * The text of a failure that may reach analytics: its message only, never the record it came with (a request
 * body, a token or a configuration list can hang off a failure).
 */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure || UNKNOWN_FAILURE;
  if (typeof failure === 'number' || typeof failure === 'boolean') return String(failure);
  if (failure !== null && typeof failure === 'object') {
    const message = 'message' in failure ? failure.message : undefined;
    if (typeof message === 'string' && message !== '') return message;
  }
  return UNKNOWN_FAILURE;
}
