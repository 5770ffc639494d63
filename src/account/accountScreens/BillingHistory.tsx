import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { accountStyles } from './accountStyles';
import { infoIcon as InfoIcon, paymentIcon as PaymentIcon } from './deviceIcons';
import { paymentTileColor, SAMPLE_PAYMENTS } from './sampleContent';

/** Sample payments in a scrolling list. */
export function BillingHistory() {
  const { backgroundColor } = useThemes();
  return (
    <ScrollView style={{ backgroundColor: backgroundColor ?? COLORS.COLOR_001122 }} contentContainerStyle={accountStyles.page}>
      <AppText style={[accountStyles.bold, styles.heading]}>{t('otherPayments')}</AppText>
      {SAMPLE_PAYMENTS.map((payment) => (
        <View key={payment.id}>
          <View style={styles.row}>
            <View style={[styles.tile, { backgroundColor: paymentTileColor(payment.paymentType) }]} testID="payment-tile">
              <PaymentIcon />
            </View>
            <View style={styles.middle}>
              <AppText style={[accountStyles.bold, styles.type]}>{payment.paymentType}</AppText>
              <AppText style={[accountStyles.bold, styles.date]}>{payment.date}</AppText>
            </View>
            <AppText style={[accountStyles.bold, styles.amount]}>{payment.amount}</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel={t('paymentInfo')} style={styles.info}>
              <InfoIcon />
            </Pressable>
          </View>
          <View style={accountStyles.separator} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { color: COLORS.COLOR_FFFFFF, opacity: 0.6, fontSize: 10, marginBottom: normalizeHeight(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalizeHeight(14) },
  tile: { width: normalizeWidth(36), height: normalizeWidth(36), borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginLeft: normalizeWidth(12) },
  type: { color: COLORS.COLOR_FFFFFF, fontSize: 14 },
  date: { color: COLORS.COLOR_FFFFFF, fontSize: 12, opacity: 0.3, marginTop: normalizeHeight(4) },
  amount: { color: COLORS.COLOR_FFFFFF, fontSize: 16 },
  info: { marginLeft: normalizeWidth(8), padding: normalizeWidth(4) },
});

export default BillingHistory;
