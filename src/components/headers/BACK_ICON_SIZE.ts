import { isTV } from '@/core/deviceFlags';
import { normalize } from '@/core/scaling';

/** Size of the back arrow, shared with the inline player's top section. */
export const BACK_ICON_SIZE = { height: normalize(isTV ? 50 : 30), width: normalize(isTV ? 50 : 30) };
