import { Platform } from 'react-native';

// From API level 35 apps draw edge to edge and the inset already holds the navigation bar.
export const BOTTOM_PADDING_EXTRA = Number(Platform.Version) >= 35 ? 20 : 30;
