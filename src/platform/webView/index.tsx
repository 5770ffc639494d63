import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { htmlDocument } from './htmlDocument';
import { linkOfClick } from './linkOfClick';
import { scrollToFragment } from './scrollToFragment';
import type { HtmlWebViewProps } from './types';

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', border: 0 };
// No "allow-scripts": nothing of the page runs, and with no popups, forms or top navigation it can open nothing.
// Same origin only lets the app itself read the clicks inside the frame.
const SANDBOX = 'allow-same-origin';
const SRCDOC = 'about:srcdoc';

/** The browser's view: a sandboxed frame of the page's document; every link click is asked about first. */
export function HtmlWebView({ html, backgroundColor, textColor, font, onShouldStartLoad, onLoadEnd, renderLoading, accessibilityLabel, style, testID }: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onShouldStartLoad, onLoadEnd });
  const [loaded, setLoaded] = useState(false);
  const page = htmlDocument(html, backgroundColor, textColor, font);

  useEffect(() => {
    latest.current = { onShouldStartLoad, onLoadEnd };
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const onClick = (event: MouseEvent) => {
      const href = linkOfClick(event.target);
      if (href === undefined) return;
      // The frame follows no link itself: its document's address is the app's, so even "#…" would load the app there.
      event.preventDefault();
      const address = href.trim();
      const inView = latest.current.onShouldStartLoad(address);
      const frameDocument = element.contentDocument;
      if (inView && address.startsWith('#') && frameDocument) scrollToFragment(frameDocument, address);
    };
    const onLoad = () => {
      let here: string | undefined;
      try {
        here = element.contentWindow?.location.href;
      } catch {
        here = undefined;
      }
      // Something other than a link moved the frame away from the page: the page comes back.
      if (here === undefined || !here.startsWith(SRCDOC)) {
        element.srcdoc = page;
        return;
      }
      element.contentDocument?.addEventListener('click', onClick, true);
      setLoaded(true);
      latest.current.onLoadEnd?.();
    };
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      element.contentDocument?.removeEventListener('click', onClick, true);
    };
  }, [page]);

  return (
    <View style={[styles.area, { backgroundColor }, style]} testID={testID}>
      <iframe ref={frame} title={accessibilityLabel} sandbox={SANDBOX} srcDoc={page} style={FILL} data-testid="html-web-view" />
      {!loaded && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'relative', overflow: 'hidden', opacity: 0.99 },
});

export type { HtmlWebViewProps } from './types';
