import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ContinueWatchingItem, MoreItem } from '@/browse/browseRecords';
import { ThreeDotsIcon } from '@/browse/icons/ThreeDotsIcon';
import { ResumeCaption } from '@/browse/rails/ResumeCaption';
import { resumeFillWidth } from '@/browse/rails/resumeCards';
import { ResumeProgressOverlay } from '@/browse/rails/ResumeProgressOverlay';
import { threeDotButtonStyle } from '@/browse/rails/roundButton';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import railStyles, { railSize } from '@/components/RailLayout';
import { ORIENTATIONS } from '@/core/constants';
import { normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import { gridInsets, moreItemImagePath, moreItemTitle } from './moreItems';

export interface MoreItemCardProps {
  item: MoreItem;
  resumeMode: boolean;
  backgroundColor: string;
  primaryColor: string;
  onPress: (item: MoreItem) => void;
  onChooseForRemoval: (item: ContinueWatchingItem) => void;
}

/** One cell of the see-all grid; in resume mode with its progress, its caption and its remove button. */
function MoreItemCardView({ item, resumeMode, backgroundColor, primaryColor, onPress, onChooseForRemoval }: MoreItemCardProps) {
  const resume = item as ContinueWatchingItem;
  // The bar is measured on the card's own (landscape) width, as on the resume rail.
  const fillWidth = resumeFillWidth(resume.progress, railSize.landscape.width);
  return (
    <View testID="see-all-card" style={styles.cell}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={moreItemTitle(item)} activeOpacity={1} onPress={() => onPress(item)}>
        <PlaceHolderImage
          source={{ uri: moreItemImagePath(item) }}
          resizeMode="cover"
          style={railStyles.railItemVerticalStyle(ORIENTATIONS.LANDSCAPE, resumeMode)}
        />
        {resumeMode ? <ResumeProgressOverlay backgroundColor={backgroundColor} primaryColor={primaryColor} fillWidth={fillWidth} /> : null}
      </TouchableOpacity>
      {resumeMode ? (
        <>
          <NetworkAwareTouchable
            accessibilityRole="button"
            accessibilityLabel={t('a11yRemoveOptions')}
            style={threeDotButtonStyle}
            onPress={() => onChooseForRemoval(resume)}
          >
            <ThreeDotsIcon width={normalizeWidth(20)} height={normalizeWidth(20)} />
          </NetworkAwareTouchable>
          <ResumeCaption item={resume} color={primaryColor} />
        </>
      ) : null}
    </View>
  );
}

export const MoreItemCard = memo(MoreItemCardView);

const styles = StyleSheet.create({
  cell: {
    width: railSize.landscape.width,
    marginHorizontal: gridInsets.cellInset,
    marginVertical: normalizeHeight(5),
  },
});

export default MoreItemCard;
