import type { FaqEntry } from '@/core/store';

/** Exactly "FAQ" opens the FAQ page; any other value, or none, a text page. */
export const isFaqPage = (pageType: string | undefined): boolean => pageType === 'FAQ';

/** Pressing the open entry closes it; pressing another opens that one alone. */
export function nextOpenEntry(open: number | null, pressed: number): number | null {
  return open === pressed ? null : pressed;
}

export const faqQuestion = (entry: FaqEntry): string => (typeof entry.question === 'string' ? entry.question.trim() : '');
export const faqAnswer = (entry: FaqEntry): string => (typeof entry.answer === 'string' ? entry.answer : '');
