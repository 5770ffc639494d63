import { InfoToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { COLORS } from '@/core/colors';

import { BarToast } from './BarToast';
import { IconToast } from './IconToast';
import { liveRegion } from './liveRegion';
import { MultiTextToast } from './MultiTextToast';
import { StackedTextToast } from './StackedTextToast';

type Params = ToastConfigParams<{ isVisible?: boolean } | undefined>;

// The gray toast names a colour the palette does not hold, so it draws without a background.
const GRAY_TOAST_COLOR = (COLORS as Record<string, string | undefined>).COLOR_313131;

/** Renderers of the toast host by type; "info" and any other type keep the host's own look, "info" announced. */
export const toastConfig: ToastConfig = {
  success: ({ text2, props }: Params) =>
    props?.isVisible === true ? <IconToast icon="tick" color={COLORS.COLOR_3FBA9E} text2={text2} /> : null,
  greenToastLive: ({ text2 }: Params) => <IconToast icon="tick" color={COLORS.COLOR_3FBA9E} text2={text2} />,
  successWithRedColor: ({ text2 }: Params) => <IconToast icon="tick" color={COLORS.COLOR_E54C4C} text2={text2} />,
  offlineGreenToastMultiText: ({ text1, text2 }: Params) => (
    <MultiTextToast color={COLORS.COLOR_3FBA9E} text1={text1} text2={text2} />
  ),
  error: ({ text2 }: Params) => <IconToast icon="alert" color={COLORS.COLOR_E54C4C} text2={text2} urgent />,
  offlineRedToast: ({ text1 }: Params) => <BarToast color={COLORS.COLOR_D07676} text1={text1} urgent />,
  info: (params: Params) => <InfoToast {...params} touchableContainerProps={liveRegion()} />,
  grayToast: ({ text1, text2 }: Params) => (
    <StackedTextToast look="gray" color={GRAY_TOAST_COLOR} text1={text1} text2={text2} />
  ),
  greenToastWithoutIcon: ({ text1, text2 }: Params) => (
    <StackedTextToast look="green" color={COLORS.COLOR_3FBA9E} text1={text1} text2={text2} />
  ),
};

export default toastConfig;
