import { TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/core/strings';
import { inAppBrowser } from '@/platform/inAppBrowser';

import { openLearnMore } from './openLearnMore';
import type { PlayingAd } from './playerRecords';
import playerStyles from './playerStyles';

export interface ClientAdLearnMoreProps {
  serverAdsData?: PlayingAd | null;
  primaryColor?: string;
  backgroundColor?: string;
  setPayerPauseStateChange?(paused: boolean): void;
  type?: string;
  fullScreen?: boolean;
}

/** The "Learn More" pill over a client-side ad: opens the advertiser's page. */
export function ClientAdLearnMore({ serverAdsData, primaryColor, backgroundColor, setPayerPauseStateChange, type, fullScreen }: ClientAdLearnMoreProps) {
  const url = serverAdsData && 'clickThroughUrl' in serverAdsData ? serverAdsData.clickThroughUrl : undefined;
  return (
    <View style={playerStyles.learnMoreStyleButton(fullScreen, type)}>
      <TouchableOpacity accessibilityRole="link" onPress={() => void openLearnMore(url, inAppBrowser, setPayerPauseStateChange)}>
        <AppText style={[playerStyles.learnMoreTextStyle, primaryColor ? { color: primaryColor } : null]}>{t('learnMore')}</AppText>
      </TouchableOpacity>
    </View>
  );
}

export default ClientAdLearnMore;
