/*
 * Lists the fixed questions as cards and shows the chosen answer in one window shared by them all.
 * A press sets two pieces of state, whether the window is visible and which text it holds, and the
 * window's callbacks undo them. The window's label is worked out from the answer at each render,
 * not stored.
 */
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { AppText } from '@/ui/AppText';
import { FadeWindow } from '@/ui/FadeWindow';
import { GuardedPressable } from '@/ui/GuardedPressable';
import { images } from '@/ui/images';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { radius, semantic, spacing } from '@/ui/theme';

import { QuestionAnswers } from './content';
import { PageHeading } from './PageHeading';
import { Question1, Question2, Question3, QuestionsTitle } from './texts';

/** The questions in the order shown, each with its answer. */
const Questions: readonly { question: string; answer: string }[] = [
  { question: Question1, answer: QuestionAnswers.services },
  { question: Question2, answer: QuestionAnswers.ordering },
  { question: Question3, answer: QuestionAnswers.parts },
];

/** Three fixed questions; a tap shows the question's answer in a window over the page. */
export function QuestionsScreen(_route?: RootStackScreenProps<'Questions'>) {
  // Kept apart from the text so that a request to close can hide the window while its answer stays
  // in place; only onClose clears both.
  const [answerVisible, setAnswerVisible] = useState(false);
  // The answer also serves as the key by which the window's label finds its question. Answers must
  // therefore differ: with two equal ones, find would return the first question for both.
  const [answer, setAnswer] = useState('');

  return (
    <ScreenFrame back scroll>
      <PageHeading icon={images.headset} title={QuestionsTitle} />
      {Questions.map((item) => (
        <GuardedPressable
          key={item.question}
          accessibilityRole="button"
          accessibilityLabel={item.question}
          onPress={() => {
            // This is a toggle, so a second press let through would close the window: false, true,
            // false. The updater form makes it count from the latest value even when two presses
            // come before a render. GuardedPressable stands in front of it for double taps.
            setAnswerVisible((visible) => !visible);
            setAnswer(item.answer);
          }}
          style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
        >
          <Image
            source={images.smallArrowLeft}
            style={styles.arrow}
            accessible={false}
            importantForAccessibility="no"
          />
          <AppText variant="title" style={styles.question}>
            {item.question}
          </AppText>
        </GuardedPressable>
      ))}
      <FadeWindow
        visible={answerVisible}
        onClose={() => {
          setAnswerVisible(false);
          setAnswer('');
        }}
        onRequestClose={() => setAnswerVisible(false)}
        label={Questions.find((item) => item.answer === answer)?.question}
        testID="answer-window"
      >
        <AppText size="lg" style={styles.answer}>
          {answer}
        </AppText>
      </FadeWindow>
    </ScreenFrame>
  );
}

/**
 * The question takes the width left beside the arrow, so a long one wraps inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: semantic.surface,
    borderRadius: radius.card,
    marginHorizontal: spacing.xxl,
    marginBottom: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl,
    elevation: 2,
  },
  pressed: {
    opacity: 0.6,
  },
  arrow: {
    width: 14,
    height: 14,
    tintColor: semantic.emphasis,
  },
  question: {
    flex: 1,
    marginLeft: spacing.lg,
    textAlign: 'right',
  },
  answer: {
    textAlign: 'right',
    lineHeight: 28,
  },
});
