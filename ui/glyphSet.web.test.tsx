/*
 * Draws glyphs of the browser variant and checks their character, which styles win, and the props
 * passed through. One component, made from a two-icon record, serves all the tests.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser's variant, named by its file: the tests run with the phone's.
import { createGlyphSet } from './glyphSet.web';

/**
 * The second icon holds two names in one string, split at the comma, so both lead to 59835.
 */
const record = {
  icons: [
    { properties: { name: 'wood', code: 59818 } },
    { properties: { name: 'heater2, heater', code: 59835 } },
  ],
};
const Glyph = createGlyphSet(record, 'Zelvorn', 1);

describe('the browser glyph set', () => {
  it.each([
    ['wood', 59818],
    ['heater2', 59835],
    ['heater', 59835],
  ])('draws %s as its character in the icon family, at the size and colour given', (name, code) => {
    render(<Glyph name={name} size={30} color="#123456" style={{ marginTop: 4 }} />);
    const glyph = screen.getByText(String.fromCodePoint(code));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 30,
      color: '#123456',
      marginTop: 4,
      fontFamily: 'Zelvorn',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  it('keeps the icon family and upright weight whatever the style names', () => {
    render(
      <Glyph
        name="wood"
        size={20}
        color="#000"
        style={{ fontFamily: 'Vazir', fontWeight: 'bold', fontSize: 12 }}
      />,
    );
    const style = StyleSheet.flatten(screen.getByText(String.fromCodePoint(59818)).props.style);
    // The caller's style comes after `size`, so 12 replaces 20, but before the family and weight,
    // which replace Vazir and bold.
    expect(style).toMatchObject({ fontFamily: 'Zelvorn', fontWeight: 'normal', fontSize: 12 });
  });

  it('passes the accessibility props through, so a decorative glyph stays hidden', () => {
    render(<Glyph name="wood" size={20} color="#000" accessible={false} aria-hidden />);
    // Queries leave hidden elements out by default: null here, with a match below, shows the glyph
    // is drawn but hidden.
    expect(screen.queryByText(String.fromCodePoint(59818))).toBeNull();
    expect(
      screen.getByText(String.fromCodePoint(59818), { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
