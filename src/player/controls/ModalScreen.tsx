import { ScrollView, TouchableOpacity, useColorScheme, View } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppText } from '@/components/AppText';
import { Select, UnSelect } from '@/components/icons';
import { normalizeHeight } from '@/core/scaling';
import { t } from '@/core/strings';

import { markedRowIndex } from './markedRowIndex';
import { optionRowLabel } from './optionRowLabel';
import { OptionSheetFrame } from './OptionSheetFrame';
import type { PlayerModalData, ResolutionInfo, SheetRow } from './playerRecords';
import playerStyles from './playerStyles';

export interface ModalScreenProps extends Partial<PlayerModalData> {
  resolutions?: readonly ResolutionInfo[];
  selectedVideoTrackInfo?: ResolutionInfo | null;
  /** Accepted and not read. */
  isLoggedIn?: boolean;
  onModalClose?(): void;
}

export const SHEET_FADE_MS = 200;
const FADE_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
const doNothing = () => undefined;

/** The player's sheet for quality, audio, subtitles and speed; a pick is handed over before the sheet fades out. */
export function ModalScreen({
  type = '',
  title = '',
  modalList = [],
  onSelect = doNothing,
  selectedAudioTrack,
  selectedTextTrack,
  playSpeed,
  resolutions,
  selectedVideoTrackInfo,
  onModalClose = doNothing,
}: ModalScreenProps) {
  const scheme = useColorScheme();
  const opacity = useSharedValue(1);
  const marked = markedRowIndex({ type, selectedAudioTrack, selectedTextTrack, playSpeed }, resolutions, selectedVideoTrackInfo);

  const close = () => {
    opacity.set(
      withTiming(0, { duration: SHEET_FADE_MS, easing: FADE_EASING }, (finished) => {
        if (finished) scheduleOnRN(onModalClose);
      }),
    );
  };
  const pick = (row: SheetRow, position: number) => {
    onSelect(row, position);
    close();
  };

  const radio = normalizeHeight(20);
  return (
    <OptionSheetFrame opacity={opacity} label={title} onClose={close}>
      <AppText accessibilityRole="header" style={playerStyles.modalTitle}>
        {title}
      </AppText>
      <ScrollView style={playerStyles.modalScrollViewFlexStyle}>
        {modalList.map((row, position) => {
          const label = optionRowLabel(row, type);
          const isMarked = position === marked;
          return (
            <TouchableOpacity
              key={`${position}-${label}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: isMarked, disabled: row.disabled === true }}
              activeOpacity={0.7}
              disabled={row.disabled === true}
              style={playerStyles.modalItemContainer}
              onPress={() => pick(row, position)}
            >
              {/* The chosen row draws the filled radio. */}
              {isMarked ? <Select height={radio} width={radio} /> : <UnSelect height={radio} width={radio} />}
              <AppText style={playerStyles.descStyle(row.disabled === true)}>{label}</AppText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View>
        <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} style={playerStyles.closeButton(scheme)} onPress={close}>
          <AppText style={playerStyles.textStyle(scheme ?? null)}>{t('close')}</AppText>
        </TouchableOpacity>
      </View>
    </OptionSheetFrame>
  );
}

export default ModalScreen;
