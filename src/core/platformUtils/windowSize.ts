import { Dimensions } from 'react-native';

// The window at start; these do not follow rotation.
const initialWindow = Dimensions.get('window');

export const ScreenWidth = initialWindow.width;
export const ScreenHeight = initialWindow.height;
