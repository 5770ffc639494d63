export { AppHeader, type AppHeaderProps } from './AppHeader';
export { BACK_ICON_SIZE } from './BACK_ICON_SIZE';
export { BackHeader, type BackHeaderProps } from './BackHeader';
export { backHeaderStyles } from './backHeaderStyles';
export { DrawerHeader, type DrawerHeaderParams } from './DrawerHeader';
export { EffectiveHeaderHeight, getEffectiveHeaderHeight, setEffectiveHeaderHeight } from './EffectiveHeaderHeight';
export { useSafeHeights } from './useSafeHeights';
