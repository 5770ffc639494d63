import { t } from '@/core/strings';
import type { LinkOpener } from '@/platform/linkOpener';

import { decideLink } from './linkDecision';

const reasonOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : String(failure ?? '');

/** The web view's question for one address: true loads it in the view; the rest leave the app or go nowhere. */
export function followLink(url: string | null | undefined, opener: LinkOpener): boolean {
  const decision = decideLink(url);
  switch (decision.kind) {
    case 'load':
      return true;
    case 'cannotOpen':
      opener.alert(t('linkCannotBeOpened'));
      return false;
    case 'open':
      opener.openUrl(decision.url).catch((failure: unknown) => opener.alert(`${t('failedToOpenLink')}${reasonOf(failure)}`));
      return false;
    default:
      return false;
  }
}
