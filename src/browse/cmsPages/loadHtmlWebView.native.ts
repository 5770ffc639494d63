import type { ComponentType } from 'react';

import type { HtmlWebViewProps } from '@/platform/webView/types';

/** The phones' bundle is not split: the web view's library is only evaluated with the first text page. */
export const loadHtmlWebView = (): Promise<{ default: ComponentType<HtmlWebViewProps> }> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, not at start-up
  Promise.resolve({ default: (require('@/platform/webView') as typeof import('@/platform/webView')).HtmlWebView });
