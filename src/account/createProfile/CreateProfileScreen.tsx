import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { AccountScreenFrame } from '@/account/form/AccountScreenFrame';
import { AppText } from '@/components/AppText';
import { CommonHeader } from '@/components/form';
import ImageAssets from '@/components/ImageAssets';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import type { RootStackScreenProps } from '@/core/navigation';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { ProfileField } from './ProfileField';
import { useCreateProfile } from './useCreateProfile';

/** The screen of route "CreateProfile": name and password of an e-mail sign-up, then the account is created. */
export function CreateProfileScreen(props: RootStackScreenProps<'CreateProfile'>) {
  const { fields, ...form } = useCreateProfile(props);
  const { headingsColor, appLogo } = useThemes();
  const headings = headingsColor ?? COLORS.COLOR_FFFFFF;

  return (
    <AccountScreenFrame loading={form.loading}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, isTab && styles.contentTab]}>
        <CommonHeader appLogoImage={typeof appLogo === 'object' ? appLogo : undefined} headingsColor={headingsColor} />
        <Pressable accessibilityRole="button" accessibilityLabel={t('goBack')} style={styles.back} onPress={form.goBack}>
          <Image source={ImageAssets.BACK_ICON} style={styles.backIcon} />
        </Pressable>
        <AppText style={[styles.title, { color: headings }]}>{t('youAreAlmostDone')}</AppText>
        <AppText style={styles.text}>{t('pleaseEnterYourNameAndPassword')}</AppText>
        <ProfileField label={t('enterYourName')} labelColor={headings} {...fields.name} />
        <ProfileField label={t('createNewPassword')} labelColor={headings} {...fields.password} />
        <ProfileField label={t('confirmNewPassword')} labelColor={headings} {...fields.confirmation} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('signedUp')}
          accessibilityState={{ disabled: !form.allPassed }}
          disabled={!form.allPassed}
          onPress={form.onSubmit}
          style={styles.button}
        >
          <AppText style={[styles.buttonText, { color: form.allPassed ? COLORS.COLOR_2680EB : COLORS.COLOR_FFFFFF }]}>{t('signedUp')}</AppText>
        </Pressable>
      </ScrollView>
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: normalizeHeight(30) },
  contentTab: { paddingHorizontal: normalizeWidth(40) },
  back: { alignSelf: 'flex-start', marginHorizontal: normalizeWidth(22), marginTop: normalizeHeight(10), padding: normalizeWidth(4) },
  backIcon: { width: normalizeWidth(20), height: normalizeWidth(20), resizeMode: 'contain' },
  title: { marginHorizontal: normalizeWidth(22), marginTop: normalizeHeight(14), fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(20) },
  text: { marginHorizontal: normalizeWidth(22), marginTop: normalizeHeight(6), color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(14) },
  button: {
    marginHorizontal: normalizeWidth(22),
    marginTop: normalizeHeight(30),
    height: Math.max(normalizeHeight(46), normalizeWidth(46)),
    borderRadius: normalizeWidth(6),
    borderWidth: 1,
    borderColor: COLORS.COLOR_2680EB,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(16) },
});

export default CreateProfileScreen;
