import { COLORS } from '@/core/colors';

import { QiloLogo, type LogoProps } from './QiloLogo';

export function QiloLogoRed(props: LogoProps) {
  return <QiloLogo tint={COLORS.COLOR_FE2C25} {...props} />;
}

export default QiloLogoRed;
