/** @jest-environment node */
import font from '../ui/serviceIconFont.json';
import { ServiceGlyphs } from './content';

describe('sample services', () => {
  it('name only glyphs that the app icon font has', () => {
    const names = new Set(font.icons.map((icon) => icon.properties.name));
    // Comparing the list of missing names with an empty one makes a failure print the glyphs at
    // fault.
    expect(ServiceGlyphs.filter((glyph) => !names.has(glyph))).toEqual([]);
  });
});
