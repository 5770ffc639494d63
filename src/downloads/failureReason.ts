import { networkErrorCodes } from './downloadStates';

const MARKER = 'ActiveCloakErrorResult:';

/** The reason in a native failure text: after the marker, up to the next ";" or the end, trimmed. */
export function readFailureReason(description: string | undefined): string | undefined {
  if (typeof description !== 'string') return undefined;
  const start = description.indexOf(MARKER);
  if (start < 0) return undefined;
  const rest = description.slice(start + MARKER.length);
  const end = rest.indexOf(';');
  return (end < 0 ? rest : rest.slice(0, end)).trim();
}

export function isNetworkFailure(reason: string | undefined): boolean {
  return reason !== undefined && networkErrorCodes.includes(reason);
}
