/** The languages the sheet offers; the app ships English only. */
export const LANGUAGE_OPTIONS = [{ id: 0, language: 'English', modalLanguage: 'English - English' }] as const;

export type LanguageOption = (typeof LANGUAGE_OPTIONS)[number];
