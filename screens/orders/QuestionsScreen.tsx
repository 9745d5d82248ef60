import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { FadeWindow } from '@/ui/FadeWindow';
import { GuardedPressable } from '@/ui/GuardedPressable';
import { images } from '@/ui/images';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors, fonts } from '@/ui/theme';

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
export function QuestionsScreen() {
  const [answerVisible, setAnswerVisible] = useState(false);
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
          <Text style={styles.question}>{item.question}</Text>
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
        <Text style={styles.answer}>{answer}</Text>
      </FadeWindow>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 16,
    elevation: 2,
  },
  pressed: {
    opacity: 0.6,
  },
  arrow: {
    width: 14,
    height: 14,
    tintColor: colors.blue,
  },
  question: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.VazirBold,
    fontSize: 14,
    color: colors.black,
    textAlign: 'right',
  },
  answer: {
    fontFamily: fonts.Vazir,
    fontSize: 15,
    color: colors.black,
    textAlign: 'right',
    lineHeight: 28,
  },
});
