import type { ComponentType } from 'react';

import type { HtmlWebViewProps } from '@/platform/webView/types';

/** The browser's web view comes in its own chunk, fetched with the first text page. */
export const loadHtmlWebView = (): Promise<{ default: ComponentType<HtmlWebViewProps> }> =>
  import('@/platform/webView').then((module) => ({ default: module.HtmlWebView }));
