/*
 * Renders the rules and contact screens and compares what they show with the expected Persian
 * texts, their order and their font sizes. The last group draws nothing: it checks the spelling
 * and form of the content itself, so a careless edit of a text fails here. The browser helper is
 * mocked, which lets the privacy link be pressed without opening a page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { openInBrowser } from '@/services/platform/browser';
import { renderScreen, setPixelDensity } from '@/ui/test-utils';

import { ContactScreen } from './ContactScreen';
import { AboutParagraphs, ContactDetails, QuestionAnswers, RulesSections } from './content';
import { RulesScreen } from './RulesScreen';

/**
 * In page order, since the test compares the whole list, not just its members.
 */
const Headings = [
  'وفق مادتین قانون اساسی اصول ۱ ،۹، ۲۲',
  'وفق ماده ۲۱ قانون جرایم رایانهای',
  'در باب جزئیات قوانین و مقررات خط مشی زلورن',
  'نحوه پرداخت',
  'مسئولیت',
  'مدت زمان و نحوه اجرای کار',
  'نحوه صدور فاکتور',
];

type Style = { fontSize?: number; fontFamily?: string };
/**
 * Merges the list of styles on a text into one object, in which later entries win. getByText
 * throws unless exactly one text matches, so a pattern must be narrow enough to find a single one.
 */
const styleOf = (text: string | RegExp): Style =>
  StyleSheet.flatten(screen.getByText(text).props.style) as Style;

// Jest lifts this call above the imports, so the contact screen receives the mocked openInBrowser
// too.
jest.mock('@/services/platform/browser');

/** Persian digits of a number. */
const persian = (n: number) => String(n).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

describe('RulesScreen', () => {
  it('shows the title and the headings in order, without a back arrow', () => {
    renderScreen(RulesScreen, { name: 'Rules', previous: false });
    expect(screen.getByText('قوانین زلورن')).toBeOnTheScreen();
    // The page title can be a header as well; the filter drops whatever is not a group heading and
    // keeps the order on the page.
    const shown = screen
      .getAllByRole('header')
      .map((header) => header.props.children as string)
      .filter((text) => Headings.includes(text));
    expect(shown).toEqual(Headings);
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('numbers group 4 from ۱ to ۱۴ and groups 5 and 6 from 1 to 7 and 1 to 6', () => {
    renderScreen(RulesScreen, { name: 'Rules', previous: false });
    // Takes what stands before the first hyphen: a clause that starts with "۱۲- " gives "۱۲".
    const persianNumbers = screen
      .getAllByText(/^[۰-۹]+- /)
      .map((clause) => (clause.props.children as string).split('-')[0]);
    expect(persianNumbers).toEqual(Array.from({ length: 14 }, (_, i) => persian(i + 1)));
    const latinNumbers = screen
      .getAllByText(/^[0-9]+- /)
      .map((clause) => Number((clause.props.children as string).split('-')[0]));
    // The fall from 7 back to 1 is where the second Latin-numbered group starts.
    expect(latinNumbers).toEqual([1, 2, 3, 4, 5, 6, 7, 1, 2, 3, 4, 5, 6]);
  });

  it.each([
    [3, 13],
    [2, 12],
  ])('at density %i the body is %i, headings 14 and the title 20 in bold', (density, body) => {
    // Set before rendering, because the screen picks its sizes as it draws.
    setPixelDensity(density);
    renderScreen(RulesScreen, { name: 'Rules', previous: false });
    // The hyphen after the digit keeps clauses ۱۰ to ۱۴ from matching as well.
    expect(styleOf(/^۱- /).fontSize).toBe(body);
    expect(styleOf(Headings[0])).toMatchObject({ fontSize: 14, fontFamily: 'VazirBold' });
    expect(styleOf('قوانین زلورن')).toMatchObject({ fontSize: 20, fontFamily: 'VazirBold' });
  });
});

describe('ContactScreen', () => {
  it('shows the about text, the address and the contact block, without controls', () => {
    renderScreen(ContactScreen, { name: 'Contcat', previous: false });
    expect(screen.getByText('درباره زلورن')).toBeOnTheScreen();
    expect(screen.getByText(`${AboutParagraphs[0]}\n${AboutParagraphs[1]}`)).toBeOnTheScreen();
    expect(screen.getByText('آدرس زلورن')).toBeOnTheScreen();
    // The label is a text inside the address text: the full line finds the outer one, the label
    // alone the inner, bold one.
    expect(screen.getByText(`نشانی دفتر: ${ContactDetails.address}`)).toBeOnTheScreen();
    expect(styleOf('نشانی دفتر').fontFamily).toBe('VazirBold');
    for (const text of [
      'تلفن تماس',
      ContactDetails.telephone,
      'پاسخگویی 24 ساعته',
      ContactDetails.email,
      'جهت شکایات می توانید با شماره تلفنی که در بالا درج شده است ، تماس حاصل فرمائید.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The number and the address are plain texts, and the tab has no back arrow.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('ends with the privacy policy link, below the complaints line; it opens the policy page', () => {
    renderScreen(ContactScreen, { name: 'Contcat', previous: false });
    // Collects the texts in page order. The address line has a nested label, so its children are
    // not one string and the filter leaves it out.
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children as unknown)
      .filter((children): children is string => typeof children === 'string');
    expect(texts.slice(-2)).toEqual([
      'جهت شکایات می توانید با شماره تلفنی که در بالا درج شده است ، تماس حاصل فرمائید.',
      'حریم خصوصی',
    ]);
    // Forgets earlier calls, so the call found below comes from this press.
    jest.mocked(openInBrowser).mockClear();
    fireEvent.press(screen.getByRole('link', { name: 'حریم خصوصی' }));
    expect(openInBrowser).toHaveBeenCalledWith('http://localhost:8787/site/privacy');
  });

  it.each([
    [3, 14],
    [2, 12],
  ])('at density %i the body is %i and the title 20 in bold', (density, body) => {
    setPixelDensity(density);
    renderScreen(ContactScreen, { name: 'Contcat', previous: false });
    expect(styleOf(ContactDetails.email).fontSize).toBe(body);
    expect(styleOf(/^نشانی دفتر: /).fontSize).toBe(body);
    expect(styleOf('آدرس زلورن')).toMatchObject({ fontSize: 14, fontFamily: 'VazirBold' });
    expect(styleOf('درباره زلورن')).toMatchObject({ fontSize: 20, fontFamily: 'VazirBold' });
  });
});

describe('content settings', () => {
  // A rules section holds either one paragraph or a list of clauses; both end up as single strings
  // in one flat list.
  const texts = [
    ...Object.values(QuestionAnswers),
    ...AboutParagraphs,
    ContactDetails.address,
    ...RulesSections.flatMap((section) =>
      'paragraph' in section ? [section.paragraph] : section.clauses,
    ),
  ];

  it('are written with the Persian letters ی and ک, never their Arabic look-alikes', () => {
    // These letters look almost the same on screen but are different characters, so a search typed
    // on a Persian keyboard would miss a word that contains them.
    for (const text of texts) expect(text).not.toMatch(/[يكىة]/);
  });

  it('give each question one sentence of answer', () => {
    for (const answer of Object.values(QuestionAnswers)) {
      // No sentence mark may stand before the closing full stop: "a. b." fails, and so does an
      // answer without the stop.
      expect(answer).toMatch(/^[^.!?؟]+\.$/);
    }
  });
});
