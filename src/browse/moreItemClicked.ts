import { DeviceEventEmitter } from 'react-native';

import type { RailContent } from './browseRecords';

/** The see-all screen's card press, answered by the home page that opened it. */
export const MORE_ITEM_CLICKED = 'moreItemClicked';

export function emitMoreItemClicked(contentId: RailContent['id']): void {
  DeviceEventEmitter.emit(MORE_ITEM_CLICKED, contentId);
}

/** Listens until the returned function is called. */
export function onMoreItemClicked(listener: (contentId: RailContent['id']) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(MORE_ITEM_CLICKED, listener);
  return () => subscription.remove();
}
