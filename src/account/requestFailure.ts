import { failureMessageOf } from '@/core/api/actions';

import type { RequestFailure } from './loginRecords';

/** A failed request's record as the account screens read it: its `message` only where that is text. */
export function requestFailure(failure: unknown): RequestFailure {
  const message = failureMessageOf(failure);
  return message === undefined ? {} : { message };
}
