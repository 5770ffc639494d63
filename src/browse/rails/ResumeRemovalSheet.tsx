import { View } from 'react-native';

import type { ContinueWatchingItem } from '@/browse/browseRecords';
import { AppText } from '@/components/AppText';
import { Cross } from '@/components/icons';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import railStyles from '@/components/RailLayout';
import { COLORS } from '@/core/colors';
import { t } from '@/core/strings';

export interface ResumeRemovalSheetProps {
  item: ContinueWatchingItem | null;
  backgroundColor?: string;
  onRemove: () => void;
}

/** The sheet at the foot of the screen that offers to take a title out of "Resume Watching". */
export function ResumeRemovalSheet({ item, backgroundColor = COLORS.COLORS_151820, onRemove }: ResumeRemovalSheetProps) {
  const title = item?.contentEditorial?.title;
  return (
    <View style={railStyles.removeContentView(backgroundColor)}>
      <View style={railStyles.movieTitleView}>
        <AppText style={railStyles.movieTitleText}>{typeof title === 'string' ? title : ''}</AppText>
      </View>
      <View style={railStyles.separatorView} />
      <NetworkAwareTouchable accessibilityRole="button" activeOpacity={0.7} style={railStyles.removeContentButton} onPress={onRemove}>
        <Cross width={18} height={18} />
        <AppText style={railStyles.removeContentText}>{t('removeContent')}</AppText>
      </NetworkAwareTouchable>
    </View>
  );
}

export default ResumeRemovalSheet;
