import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight } from '@/core/scaling';
import { t } from '@/core/strings';
import { backgroundTimer } from '@/platform/backgroundTimer';

import { claimCountdown, COUNTDOWN_SECONDS, formatCountdown, releaseCountdown, remainingSeconds } from './countdown';

export interface OtpTimerProps {
  style?: StyleProp<TextStyle>;
  /** Each change restarts the countdown at 05:00. */
  resetTimer?: unknown;
  resendOtp?: () => void;
  isTab?: boolean;
}

const TICK_MS = 1000;

interface Run {
  deadline: number;
  now: number;
}

function startRun(): Run {
  const now = backgroundTimer.now();
  return { deadline: now + COUNTDOWN_SECONDS * 1000, now };
}

/** The one-time-code countdown from 05:00; at the end it offers "Resend OTP". */
export function OtpTimer({ style, resetTimer, resendOtp, isTab = false }: OtpTimerProps) {
  const [run, setRun] = useState(startRun);
  const [lastReset, setLastReset] = useState(resetTimer);
  if (lastReset !== resetTimer) {
    setLastReset(resetTimer);
    setRun(startRun());
  }

  const { deadline } = run;
  useEffect(() => {
    let handle: number | null = null;
    const stop = () => {
      if (handle !== null) backgroundTimer.clearInterval(handle);
      handle = null;
      releaseCountdown(stop);
    };
    handle = backgroundTimer.setInterval(() => {
      const now = backgroundTimer.now();
      setRun((current) => (current.deadline === deadline ? { deadline, now } : current));
      if (remainingSeconds(deadline, now) === 0) stop();
    }, TICK_MS);
    claimCountdown(stop);
    return stop;
  }, [deadline]);

  const seconds = remainingSeconds(run.deadline, run.now);
  if (seconds > 0) return <AppText style={style}>{formatCountdown(seconds)}</AppText>;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.resend}
      onPress={() => {
        resendOtp?.();
        setRun(startRun());
      }}
    >
      <AppText style={[styles.resendText, isTab && styles.resendTextTab]}>{t('resendOtp')}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  resend: { alignSelf: 'flex-end', marginTop: normalizeHeight(10) },
  resendText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR },
  resendTextTab: { fontSize: normalizeFont(16) },
});

export default OtpTimer;
