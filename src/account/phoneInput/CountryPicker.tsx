import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { COLORS } from '@/core/colors';
import { CustomModal } from '@/core/CustomModal';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import { COUNTRIES, searchCountries, type Country } from './countries';
import { countryFlag } from './countryFlag';

export interface CountryPickerProps {
  visible: boolean;
  onSelect(country: Country): void;
  onClose(): void;
}

function CountryRow({ country, onSelect }: { country: Country; onSelect(country: Country): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${country.name} +${country.callingCode}`}
      style={styles.row}
      onPress={() => onSelect(country)}
    >
      {/* The flag is a picture of the name beside it: the row's name says the country once. */}
      <View aria-hidden>
        <AppText style={styles.flag}>{countryFlag(country.cca2)}</AppText>
      </View>
      <AppText style={styles.name} numberOfLines={1}>
        {country.name}
      </AppText>
      <AppText style={styles.code}>+{country.callingCode}</AppText>
    </Pressable>
  );
}

function CountryList({ onSelect }: Pick<CountryPickerProps, 'onSelect'>) {
  const [query, setQuery] = useState('');
  const countries = useMemo(() => searchCountries(query, COUNTRIES), [query]);
  return (
    <View style={styles.sheet}>
      <AppTextInput
        value={query}
        onChangeText={setQuery}
        placeholder={t('search')}
        placeholderTextColor={COLORS.COLOR_959595}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={t('search')}
        style={styles.search}
      />
      <FlatList
        data={countries}
        keyExtractor={(country) => country.cca2}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => <CountryRow country={item} onSelect={onSelect} />}
      />
    </View>
  );
}

/** The dark country list of the phone input, searchable by name, code or calling code. */
export function CountryPicker({ visible, onSelect, onClose }: CountryPickerProps) {
  return CustomModal({ showModal: visible, type: 'fade', onBackPressed: onClose, title: t('a11yCountry') }, CountryList, { onSelect });
}

const FLAG_FONT_SIZE = normalizeFont(18);

const styles = StyleSheet.create({
  // Three quarters of the window under the backdrop, which takes the rest.
  sheet: {
    flex: 3,
    borderTopLeftRadius: normalizeWidth(12),
    borderTopRightRadius: normalizeWidth(12),
    backgroundColor: COLORS.COLOR_101318,
    paddingVertical: normalizeHeight(10),
  },
  search: {
    // The list below takes the rest of the sheet; the field keeps its height.
    flexShrink: 0,
    marginHorizontal: normalizeWidth(12),
    marginBottom: normalizeHeight(8),
    paddingHorizontal: normalizeWidth(10),
    // Grows with its text (scaled by width), not with a tablet's shorter height scale.
    height: normalizeWidth(40),
    borderRadius: normalizeWidth(6),
    backgroundColor: COLORS.COLORS_151820,
    color: COLORS.COLOR_FFFFFF,
    fontFamily: FONTS.ROBOTO_REGULAR,
    fontSize: normalizeFont(14),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalizeWidth(14),
    paddingVertical: normalizeHeight(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.COLOR_2B2C35,
  },
  // One width for every flag (or code, on the web), so the names start in one column.
  flag: { width: Math.ceil(FLAG_FONT_SIZE * 2), fontSize: FLAG_FONT_SIZE, marginRight: normalizeWidth(10), color: COLORS.COLOR_FFFFFF },
  name: { flex: 1, color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(14) },
  code: { color: COLORS.COLOR_959595, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(14) },
});
