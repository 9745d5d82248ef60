/*
 * Checks how a service's icon text becomes a glyph name and how that name is drawn. The expected
 * characters come from serviceIconFont.json while the component takes its codes from
 * serviceIconGlyphs.json, so the drawing tests also fail when the two tables disagree on the
 * glyphs used here. ServiceIcon strips no prefix itself, so a caller has to run glyphName first.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ServiceIcon, glyphName, serviceGlyphNames } from './ServiceIcon';
import selection from './serviceIconFont.json';

/** The glyph character of a name, as the record gives its code. */
function glyphOf(name: string): string {
  const icon = selection.icons.find((entry) => entry.properties.name === name);
  // Names the missing glyph, where reading its code would end in a bare TypeError on undefined.
  if (!icon) throw new Error(`no glyph ${name} in the record`);
  return String.fromCodePoint(icon.properties.code);
}

describe('glyphName', () => {
  // The first "icon-" goes wherever it stands, and case matters: "my-icon-wood" gives "my-wood",
  // while "icon-icon-wood" keeps its second prefix.
  it.each([
    ['icon-wood', 'wood'],
    ['wood', 'wood'],
    ['icon-customer-support-1', 'customer-support-1'],
    ['icon-icon-wood', 'icon-wood'],
    ['my-icon-wood', 'my-wood'],
    ['icon-', ''],
    ['', ''],
    ['ICON-wood', 'ICON-wood'],
  ])('%j names the glyph %j', (icon, expected) => {
    expect(glyphName(icon)).toBe(expected);
  });

  it.each([[undefined], [null], [42], [{ icon: 'icon-wood' }], [['icon-wood']]])(
    'a non-text icon %j names no glyph',
    (icon) => {
      expect(glyphName(icon)).toBe('');
    },
  );
});

describe('ServiceIcon', () => {
  // A plain object lookup would find "toString" and "__proto__" by inheritance; the component asks
  // a Map, which has no such keys. "icon-wood" fails because its prefix is still on.
  it.each(['no-such-glyph', '', 'icon-wood', 'toString', '__proto__', '?'])(
    'draws nothing for %j, which the font lacks',
    (name) => {
      render(<ServiceIcon name={name} size={30} color="#fff" />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('draws the glyph character in the icon font at the given size and colour', async () => {
    render(<ServiceIcon name="wood" size={40} color="#ffffff" style={{ marginTop: 4 }} />);
    // The glyph is decorative, so it is hidden from screen readers.
    const glyph = await screen.findByText(glyphOf('wood'), { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 40,
      color: '#ffffff',
      fontFamily: 'Zelvorn',
      marginTop: 4,
    });
    expect(screen.queryByText(glyphOf('wood'))).toBeNull();
  });

  it('keeps the icon font when a style names another family', async () => {
    render(<ServiceIcon name="search" size={25} color="#000" style={{ fontFamily: 'Vazir' }} />);
    const glyph = await screen.findByText(glyphOf('search'), { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style).fontFamily).toBe('Zelvorn');
  });
});

describe('the glyph names', () => {
  it('holds the search glyph and a broad set of home services', () => {
    expect(serviceGlyphNames).toContain('search');
    expect(serviceGlyphNames).toEqual(
      expect.arrayContaining(['plumbing', 'electrics', 'painting', 'cleaning', 'moving']),
    );
    expect(serviceGlyphNames.length).toBeGreaterThanOrEqual(28);
  });
});
