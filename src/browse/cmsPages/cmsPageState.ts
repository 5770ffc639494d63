import { decodeHTML } from 'entities/decode';

import type { CmsPageContent, FaqEntry } from '@/core/store';

/** What the page shows: a spinner, a failure with a retry, the FAQ list (none without a list) or the HTML text. */
export type CmsPageState =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'faq'; entries: FaqEntry[] | null }
  | { status: 'text'; html: string };

const isEntry = (value: unknown): value is FaqEntry => typeof value === 'object' && value !== null;

/**
 * The page a successful answer gives; an FAQ list only when the answer holds one. A text page's character references
 * (named, decimal, hexadecimal) are decoded once, so markup the service sends escaped shows as markup; the web view
 * runs none of it, and what was escaped twice still shows as text.
 */
export function cmsPageOf(faqPage: boolean, data: CmsPageContent | undefined): CmsPageState {
  if (faqPage) return { status: 'faq', entries: Array.isArray(data?.faqList) ? data.faqList.filter(isEntry) : null };
  return { status: 'text', html: typeof data?.content === 'string' ? decodeHTML(data.content) : '' };
}

/** The header's title: "FAQs" once an FAQ page has loaded, nothing for a text page. */
export const cmsTitleOf = (state: CmsPageState, faqsText: string): string => (state.status === 'faq' ? faqsText : '');
