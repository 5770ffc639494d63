import { AppText } from '@/components/AppText';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { COLORS } from '@/core/colors';
import { t } from '@/core/strings';

import { openAdPage } from './openAdPage';
import { portraitPlayerStyles as styles } from './portraitPlayerStyles';

export interface InlineLearnMoreProps {
  /** The ad's page: a client-side ad's click-through URL or a server-side ad's first click-through. */
  url: string | undefined;
  primaryColor?: string;
  backgroundColor?: string;
  onOpen?: () => void;
}

/** The "Learn More" pill over an ad of a live channel. */
export function InlineLearnMore({ url, primaryColor, backgroundColor, onOpen }: InlineLearnMoreProps) {
  return (
    <NetworkAwareTouchable
      style={[styles.learnMore, { backgroundColor: backgroundColor || COLORS.COLOR_FFFFFF }]}
      accessibilityRole="button"
      onPress={() => {
        if (!url) return;
        onOpen?.();
        openAdPage(url);
      }}
    >
      <AppText style={[styles.learnMoreText, { color: primaryColor || COLORS.COLOR_000000 }]}>{t('learnMore')}</AppText>
    </NetworkAwareTouchable>
  );
}
