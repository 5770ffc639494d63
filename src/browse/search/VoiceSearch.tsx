import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { t } from '@/core/strings';
import { speechRecognizer } from '@/platform/speech';

import { ListeningAnimation } from './ListeningAnimation';
import { MicIcon } from './MicIcon';
import { VoiceSearchMachine, VoiceStatus, type VoiceStatusValue } from './voiceSearchMachine';

export { VoiceStatus };

export interface VoiceSearchProps {
  textInputRef: RefObject<TextInput | null>;
  setPlaceholderText?: (text: string) => void;
  onSubmit?: (text: string) => void;
  color?: string;
}

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The microphone of the search box; while it listens, a looping animation in its place. */
export function VoiceSearch({ textInputRef, setPlaceholderText, onSubmit, color }: VoiceSearchProps) {
  const [status, setStatus] = useState<VoiceStatusValue>(VoiceStatus.Stop);
  const props = useRef({ setPlaceholderText, onSubmit, textInputRef });
  useEffect(() => {
    props.current = { setPlaceholderText, onSubmit, textInputRef };
  });
  const machine = useRef<VoiceSearchMachine | null>(null);

  useEffect(() => {
    const current = new VoiceSearchMachine(speechRecognizer, {
      setStatus,
      setPlaceholderText: (text) => props.current.setPlaceholderText?.(text),
      onSubmit: (text) => props.current.onSubmit?.(text),
      blurInput: () => props.current.textInputRef.current?.blur(),
    });
    machine.current = current;
    current.mount();
    return () => {
      machine.current = null;
      void current.unmount();
    };
  }, []);

  const press = () => void machine.current?.toggleStartStop();
  if (status === VoiceStatus.Start) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('stopListening')}
        onPress={press}
        style={({ pressed }) => [styles.place, { opacity: pressed ? 0.6 : 1 }]}
      >
        <ListeningAnimation color={color} />
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('voiceSearch')}
      hitSlop={HIT_SLOP}
      onPress={press}
      style={({ pressed }) => [styles.place, { opacity: pressed ? 0.8 : 1 }]}
    >
      <MicIcon stroke={color} width={23} height={23} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 5, zIndex: 1 },
});

export default VoiceSearch;
