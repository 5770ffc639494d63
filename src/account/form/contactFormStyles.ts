import { StyleSheet } from 'react-native';

import { signInSizes } from '@/account/signIn/signInSizes';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';

const SIZES = signInSizes({ normalizeWidth, normalizeHeight, normalizeFont }, isTab);
const FIELD_HEIGHT = SIZES.fieldHeight;

/** The look the sign-in and sign-up forms share: headers, the boxed field with its icon, the error line, the button. */
export const contactFormStyles = StyleSheet.create({
  container: { paddingHorizontal: normalizeWidth(isTab ? 60 : 22), paddingTop: normalizeHeight(24) },
  fieldHeader: { fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(isTab ? 18 : 14), marginBottom: normalizeHeight(8) },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: COLORS.COLOR_FFFFFF,
    borderRadius: normalizeWidth(6),
    paddingHorizontal: normalizeWidth(6),
  },
  field: {
    flex: 1,
    height: FIELD_HEIGHT - 2,
    color: COLORS.COLOR_FFFFFF,
    fontFamily: FONTS.ROBOTO_REGULAR,
    fontSize: SIZES.fieldFont,
    paddingLeft: normalizeWidth(6),
    // Room for the tick, cross or eye at the right end.
    paddingRight: normalizeWidth(34),
  },
  fieldIcon: { position: 'absolute', right: normalizeWidth(10), height: FIELD_HEIGHT - 2, justifyContent: 'center' },
  errorLine: {
    alignSelf: 'flex-end',
    marginTop: normalizeHeight(6),
    fontFamily: FONTS.ROBOTO_REGULAR,
    fontSize: normalizeFont(isTab ? 16 : 13),
  },
  button: {
    marginTop: normalizeHeight(30),
    height: SIZES.buttonHeight,
    borderRadius: normalizeWidth(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FONTS.ROBOTO_BOLD, fontSize: SIZES.buttonFont },
});
