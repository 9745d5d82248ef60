/*
 * Passes style attributes to `inlineStyle` and compares the whole result, so a property too many
 * fails as well as one missing. One table pairs declarations with the values read from them, the
 * other holds attributes of which nothing is left.
 */
import { inlineStyle } from './inlineStyles';

describe('inline styles', () => {
  // An em counts as 14, so 1.5em gives 21. The length limit of 400 applies before the font size is
  // clamped to 6..64: 900px is dropped, not cut to 64, while 1px is raised to 6.
  it.each([
    ['color: red', { color: 'red' }],
    ['COLOR: Red !important', { color: 'red' }],
    ['color: #a1b2c3; font-weight: bold', { color: '#a1b2c3', fontWeight: 'bold' }],
    ['background-color: rgba(0, 0, 0, 0.5)', { backgroundColor: 'rgba(0, 0, 0, 0.5)' }],
    ['font-size: 20px', { fontSize: 20 }],
    ['font-size: 1.5em', { fontSize: 21 }],
    ['font-size: 900px', null],
    ['font-size: 1px', { fontSize: 6 }],
    ['text-align: center; font-style: italic', { textAlign: 'center', fontStyle: 'italic' }],
    [
      'text-decoration-line: underline line-through',
      { textDecorationLine: 'underline line-through' },
    ],
    ['margin-top: 12; padding-bottom: 4px', { marginTop: 12, paddingBottom: 4 }],
  ])('"%s" is read', (attribute, expected) => {
    expect(inlineStyle(attribute)).toEqual(expected);
  });

  it.each([
    ['a property that is not allowed', 'position: absolute; top: 0'],
    ['an address as a colour', 'color: url(http://evil.example/x.png)'],
    ['an address as a background', 'background-image: url(http://evil.example/b.png)'],
    ['an expression', 'color: expression(alert(1))'],
    ['a word that is no colour', 'color: reddish'],
    ['a negative length', 'margin-top: -5px'],
    ['a length too large to read', 'font-size: 1e400'],
    ['a value of no kind allowed', 'text-align: start; font-weight: heavy'],
    ['object members as names', 'constructor: red; to-string: 1; __proto__: x; value-of: 2'],
    ['declarations without a value', 'color; : red;;'],
  ])('%s is dropped', (_, attribute) => {
    // The result stays null, not an empty object, until a first declaration is read.
    expect(inlineStyle(attribute)).toBeNull();
  });
});
