import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { setGlobalModalVisibility } from '@/core/api/actions/adsActions';
import { COLORS } from '@/core/colors';
import { CustomModal } from '@/core/CustomModal';
import { selectGlobalModalVisible, useAppDispatch, useAppSelector } from '@/core/store';
import { t } from '@/core/strings';

/** The app-wide black curtain with a spinner, raised through the store while a layout change happens out of sight. */
export function GlobalModal() {
  const visible = useAppSelector(selectGlobalModalVisible);
  const dispatch = useAppDispatch();
  if (!visible) return null;

  const handleClose = () => {
    dispatch(setGlobalModalVisibility(false));
  };
  const renderModalContent = () => (
    <View testID="global-modal" style={styles.curtain}>
      <Loader overlay={false} />
    </View>
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      {CustomModal(
        { type: 'fade', transparent: true, showModal: true, supportAllOrientation: true, onBackPressed: handleClose, title: t('a11yLoading') },
        renderModalContent,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Covers the wrapper's backdrop, so a tap on the curtain does nothing.
  curtain: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLORS.COLOR_000000, alignItems: 'center', justifyContent: 'center' },
});

export default GlobalModal;
