import { useState } from 'react';
import { FlatList, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import type { FaqEntry } from '@/core/store';

import { FaqClosedIcon, FaqOpenIcon } from './FaqIcons';
import { faqAnswer, faqQuestion, nextOpenEntry } from './faqRules';

function animateOpening(): void {
  LayoutAnimation.configureNext({
    duration: 300,
    create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
  });
}

/** The FAQ accordion: at most one answer shows; none at first. */
export function FaqList({ entries }: { entries: readonly FaqEntry[] }) {
  const [open, setOpen] = useState<number | null>(null);
  return (
    <FlatList
      data={entries}
      keyExtractor={(_, index) => String(index)}
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      renderItem={({ item, index }) => {
        const isOpen = open === index;
        const question = faqQuestion(item);
        return (
          <View style={styles.entry}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              style={styles.question}
              onPress={() => {
                setOpen((current) => nextOpenEntry(current, index));
                animateOpening();
              }}
            >
              <AppText style={styles.questionText}>{question}</AppText>
              {isOpen ? <FaqOpenIcon /> : <FaqClosedIcon />}
            </Pressable>
            {isOpen ? <AppText style={styles.answer}>{faqAnswer(item)}</AppText> : null}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10, paddingHorizontal: 30 },
  content: { paddingBottom: 150 },
  entry: { marginBottom: 10 },
  question: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: COLORS.COLOR_959595, borderRadius: 4, padding: 10 },
  questionText: { width: '94%', fontFamily: FONTS.ROBOTO_BOLD, fontSize: 14, color: COLORS.COLOR_FFFFFF },
  answer: { fontFamily: FONTS.ROBOTO_REGULAR, fontSize: 14, color: COLORS.COLOR_FFFFFF, marginVertical: 10, marginHorizontal: 10 },
});
