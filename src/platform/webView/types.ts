import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PageFont } from './htmlDocument';

/** A page of the service's HTML, shown without running any script of it. */
export interface HtmlWebViewProps {
  /** The page's markup; it is put into a document of the layer's own. */
  html: string;
  /** Colours of the document around the markup. */
  backgroundColor: string;
  textColor: string;
  /** The app's faces for the text, where the platform can load them into the page. */
  font?: PageFont;
  /**
   * Asked for every address the page tries to load or a link leads to; true lets it load inside the view. The
   * view opens no second window: a link asking for one is asked about the same way.
   */
  onShouldStartLoad(url: string): boolean;
  /** The page has finished loading. */
  onLoadEnd?(): void;
  /** Drawn over the view until the page has loaded. */
  renderLoading?(): ReactElement;
  /** The view's name for screen readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
