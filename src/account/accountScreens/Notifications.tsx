import { Button, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { RootStackScreenProps } from '@/core/navigation';
import { t } from '@/core/strings';

/** The screen of route "Notifications": the stack's own background, "Back" and its title. */
export function Notifications({ navigation }: Pick<RootStackScreenProps<'Notifications'>, 'navigation'>) {
  return (
    <View style={styles.root}>
      <Button title={t('back')} onPress={() => navigation.goBack()} />
      <AppText>{t('notifications')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Notifications;
