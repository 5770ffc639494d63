import { FlatList } from 'react-native';

import { sharedListProps, type RailPageListProps } from './railPageListProps';

// The hero, the resume rail and the rails below them fill a phone's first screen; the rest come in later batches,
// up to two screens' height either side of the window, each in a task of its own after the first paint.
const FIRST_DRAWN = 4;
const PER_BATCH = 2;
const WINDOW_SCREENS = 5;

/**
 * The home page's rails, windowed. In the browser a plain list: its first draw is laid out once, by the browser,
 * where a recycling list measures each pass in script and forces a layout each time.
 */
export function RailPageList(props: RailPageListProps) {
  return (
    <FlatList
      {...sharedListProps(props)}
      initialNumToRender={FIRST_DRAWN}
      maxToRenderPerBatch={PER_BATCH}
      windowSize={WINDOW_SCREENS}
    />
  );
}
