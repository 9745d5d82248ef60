/*
 * Mounts HTML strings the way a page would and checks what is drawn: texts, flattened styles,
 * roles and picture sizes. Each case calls `draw`, which bounds the string with `boundHtml` and
 * renders the tree with the shared `looks`; the queries then read the result from `screen`.
 * Expected sizes follow from the 14 base size and the width passed in, 400 unless a case gives its
 * own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { boundHtml, htmlBounds } from '@/services/boundHtml';

import { HtmlView, type HtmlLooks } from './HtmlView';

/**
 * `strong` has no built-in look in the view, unlike `b`, so its bold family and size come from
 * this map alone.
 */
const looks: HtmlLooks = {
  base: { fontFamily: 'Regular', fontSize: 14 },
  boldFamily: 'Bold',
  tags: new Map([['strong', { fontFamily: 'Bold', fontSize: 15 }]]),
  isAllowedPicture: (src) => src.startsWith('http://server.test/'),
};

const draw = (html: string, width = 400) =>
  render(<HtmlView nodes={boundHtml(html, htmlBounds)} width={width} looks={looks} />);
const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);

describe('drawing the HTML tree', () => {
  it('keeps the inline text of a paragraph in one Text, its looks nested', () => {
    draw('<p>یک <b>دو <i>سه</i></b> <u>چهار</u> <strong>پنج</strong></p>');
    const paragraph = screen.getByText('یک دو سه چهار پنج');
    expect(styleOf(paragraph)).toMatchObject({ fontFamily: 'Regular', fontSize: 14 });
    expect(styleOf(screen.getByText('دو سه'))).toMatchObject({ fontFamily: 'Bold' });
    // A nested `Text` carries just its own looks, so italic is found here while the bold family
    // sits on the `Text` around it.
    expect(styleOf(screen.getByText('سه'))).toMatchObject({ fontStyle: 'italic' });
    expect(styleOf(screen.getByText('چهار'))).toMatchObject({ textDecorationLine: 'underline' });
    expect(styleOf(screen.getByText('پنج'))).toMatchObject({ fontFamily: 'Bold', fontSize: 15 });
  });

  it.each([
    ['blanks and line ends folded', '<p>  الف \n\n  ب  </p>', ['الف ب']],
    ['a line break', '<p>الف<br>ب</p>', ['الف\nب']],
    ['text beside blocks', 'پیش<div>میان</div>پس', ['پیش', 'میان', 'پس']],
    [
      'an element it does not know',
      '<custom-box>نامعلوم <blink>است</blink></custom-box>',
      ['نامعلوم است'],
    ],
    ['a table', '<table><tr><td>خانه</td></tr></table>', ['خانه']],
    ['an unordered list', '<ul><li>یک</li><li>دو</li></ul>', ['•', 'یک', '•', 'دو']],
    ['an ordered list', '<ol><li>یک</li><li>دو</li></ol>', ['1.', 'یک', '2.', 'دو']],
  ])('draws %s', (_, html, texts) => {
    draw(html);
    // `getAllByText` because a bullet appears once per item, and `getByText` throws on two
    // matches.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('draws headings as headers in the bold family, h4 with the looks given', () => {
    draw('<h1>بزرگ</h1><h4 style="color: red">ریز</h4>');
    expect(screen.getAllByRole('header')).toHaveLength(2);
    // The heading factor multiplies the inherited size: 14 * 2 = 28 for h1. For h4 the factor is
    // 1, and the inline colour is laid over the built-in looks.
    expect(styleOf(screen.getByText('بزرگ'))).toMatchObject({ fontFamily: 'Bold', fontSize: 28 });
    expect(styleOf(screen.getByText('ریز'))).toMatchObject({ fontFamily: 'Bold', color: 'red' });
  });

  it('opens only http(s) links, through the browser', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(
      '<p><a href="javascript:alert(1)">بد</a> <a href=" https://site.test/?p=1 ">خوب</a> <a>خالی</a></p>',
    );
    // An `a` without an http(s) address is still drawn as text, but gets neither the link role nor
    // a press handler. The address is trimmed before it is tested and opened.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByText('بد'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('خوب'));
    expect(open).toHaveBeenCalledWith('https://site.test/?p=1');
  });

  // The scale is min(1, page width / picture width): 400 / 800 halves the first picture, 400 / 100
  // is capped at 1, and 200 / 800 gives a quarter.
  it.each([
    [
      'wider than the page, scaled down',
      'width="800" height="400"',
      400,
      { width: 400, height: 200 },
    ],
    ['narrower, at its own size', 'width="100" height="50"', 400, { width: 100, height: 50 }],
    ['on a narrow page', 'width="800" height="400"', 200, { width: 200, height: 100 }],
  ])('draws a picture %s', (_, size, width, expected) => {
    draw(`<img src="http://server.test/a.png" ${size}>`, width);
    expect(styleOf(screen.getByTestId('img', { includeHiddenElements: true }))).toMatchObject(
      expected,
    );
  });

  it('sizes a picture without a given size from the file once loaded', () => {
    draw('<p>پیش</p><img src="http://server.test/a.png" alt="عکس"><p>پس</p>');
    const picture = screen.getByTestId('img', { includeHiddenElements: true });
    // Without size attributes the picture starts at 100 by 100 until this event brings 1200 by
    // 600, scaled by 400 / 1200.
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 1200, height: 600 } } });
    expect(styleOf(screen.getByTestId('img', { includeHiddenElements: true }))).toMatchObject({
      width: 400,
      height: 200,
    });
    expect(screen.getByLabelText('عکس', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws no picture from another host or without an address', () => {
    // The last `img` has no `src`, so it is dropped before `isAllowedPicture` is asked.
    draw('<img src="http://server.test.evil.example/a.png"><img src="//evil.example/b.png"><img>');
    expect(screen.queryAllByTestId('img', { includeHiddenElements: true })).toHaveLength(0);
  });
});
