/*
 * Checks the questions page as a user meets it: the order of the cards, the answer each one opens,
 * and the ways to close the window. The page is rendered afresh before each test. Tests open an
 * answer with ask, which first lets the tap guard's time pass; the double-tap test presses
 * directly, since that wait would separate its two taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TAP_BURST_MS } from '@/ui/tapGuard';
import { renderScreen } from '@/ui/test-utils';

import { QuestionAnswers } from './content';
import { QuestionsScreen } from './QuestionsScreen';

// The questions as they have always been worded, spelling included.
const Questions = [
  'زلورن چه کاری انجام می دهد؟',
  'ثیت سفارش چکونه انجام می شود؟',
  'تهیه لوازم و قطعات بر عهده کیست؟',
];
/**
 * Same order as Questions: the tests pair a question and its answer by index.
 */
const Answers = [QuestionAnswers.services, QuestionAnswers.ordering, QuestionAnswers.parts];

/** A tap on a question, a while after any earlier tap. */
const ask = (index: number) => {
  act(() => jest.advanceTimersByTime(TAP_BURST_MS));
  fireEvent.press(screen.getByRole('button', { name: Questions[index] }));
};
/**
 * A function, so each call looks at the current tree; the query gives null when no window is
 * shown.
 */
const window = () => screen.queryByTestId('answer-window');

beforeEach(() => {
  renderScreen(QuestionsScreen, { name: 'Questions' });
});

describe('QuestionsScreen', () => {
  it('shows the title and the three questions in order, as buttons', () => {
    expect(screen.getByText('سوالات متداول')).toBeOnTheScreen();
    // Other buttons on the page are filtered out by label, and toEqual then checks the order of
    // those left.
    const cards = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => Questions.includes(label));
    expect(cards).toEqual(Questions);
    for (const question of Questions) expect(screen.getByText(question)).toBeOnTheScreen();
    expect(window()).toBeNull();
  });

  it.each([1, 2, 3])('question %i opens the window with its own answer', (number) => {
    const index = number - 1;
    ask(index);
    expect(window()).toBeOnTheScreen();
    expect(screen.getByText(Answers[index])).toBeOnTheScreen();
    for (const other of Answers.filter((_, i) => i !== index)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  it('the close icon closes the window; question 2 then shows only its answer', () => {
    ask(0);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(window()).toBeNull();
    expect(screen.queryByText(Answers[0])).toBeNull();
    ask(1);
    expect(screen.getByText(Answers[1])).toBeOnTheScreen();
    expect(screen.queryByText(Answers[0])).toBeNull();
  });

  it('the system back closes the window', () => {
    ask(2);
    // fireEvent climbs from the answer's text to the nearest ancestor that handles requestClose,
    // so the test needs no handle on the window itself.
    fireEvent(screen.getByText(Answers[2]), 'requestClose');
    expect(window()).toBeNull();
    ask(0);
    expect(screen.getByText(Answers[0])).toBeOnTheScreen();
  });

  it('a double tap on a question opens its window once and leaves it open', () => {
    const question = screen.getByRole('button', { name: Questions[1] });
    // Both taps of a double tap land at one place.
    const tap = { nativeEvent: { pageX: 180, pageY: 320 } };
    fireEvent.press(question, tap);
    // The second tap follows after 100 ms. If both reached the card's onPress, its toggle would go
    // from false to true and back to false, and the window would be gone.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(question, tap);
    expect(window()).toBeOnTheScreen();
    expect(screen.getByText(Answers[1])).toBeOnTheScreen();
  });
});
