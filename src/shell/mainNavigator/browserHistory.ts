import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import { navigationRef, type RootStackParamList } from '@/core/navigation';
// Loaded with the shell, before the navigation listens to the history: the screens hear a Back before it moves.
import '@/platform/backPress';

import { documentTitleOf } from './documentTitleOf';
import { historyPathOf, type HistoryState } from './historyPath';

// The address the app was opened with, before the history writes its own.
const launchPath = typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;

/**
 * The browser's history follows the screens: each screen opened is an entry, so the browser's Back and Forward move
 * between them. A start or a reload always begins at the splash (the address is never turned into screens), which
 * then opens a title link the way the app's own link handling does.
 */
export const browserLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => historyPathOf(state as HistoryState, launchPath),
};

export const browserDocumentTitle: DocumentTitleOptions = {
  formatter: (options) => documentTitleOf(navigationRef.getRootState() as HistoryState | undefined, options?.title),
};
