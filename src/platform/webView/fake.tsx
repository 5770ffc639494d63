import { useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { HtmlWebViewProps } from './types';

let current: HtmlWebViewProps | undefined;

/** The view as a test drives it: the page's requests and the end of loading come when the test says. */
export const fakeWebView = {
  get props(): HtmlWebViewProps | undefined {
    return current;
  },
  /** The page asks to load this address; the answer is whether the view would have loaded it. */
  request(url: string): boolean {
    if (!current) throw new Error('No web view is mounted');
    return current.onShouldStartLoad(url);
  },
  finishLoading(): void {
    current?.onLoadEnd?.();
  },
  reset(): void {
    current = undefined;
  },
};

export function HtmlWebView(props: HtmlWebViewProps) {
  useLayoutEffect(() => {
    current = props;
  });
  useEffect(
    () => () => {
      current = undefined;
    },
    [],
  );
  return <View testID={props.testID ?? 'html-web-view'} style={props.style} />;
}

export type { HtmlWebViewProps } from './types';
