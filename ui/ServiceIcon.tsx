import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { createGlyphSet } from './glyphSet';

// The names and codes alone: the selection record's outlines are in the font already.
import glyphTable from './serviceIconGlyphs.json';

/** Family name under which the root loads the icon font with expo-font. */
export const serviceIconFontFamily = 'Zelvorn';

/** The bundled TTF of the service icons (built by scripts/build-icon-font.js). */
export const serviceIconFontSource: number = require('../src/Files/Fonts/Zelvorn.ttf');

/** Glyph name → character code, from the font's glyph table. */
const glyphCodes: ReadonlyMap<string, number> = new Map(
  glyphTable.icons.map((icon) => [icon.properties.name, icon.properties.code]),
);

/** Every glyph name the font holds, in the record's order. */
export const serviceGlyphNames: readonly string[] = [...glyphCodes.keys()];

/**
 * The glyph name of a service's `icon` field: the text with its first "icon-" removed.
 * Anything that is not a text names no glyph.
 */
export function glyphName(icon: unknown): string {
  return typeof icon === 'string' ? icon.replace('icon-', '') : '';
}

const Glyph = createGlyphSet(glyphTable, serviceIconFontFamily, serviceIconFontSource);

export type ServiceIconProps = {
  name: string;
  size: number;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
};

/**
 * One glyph of the service icon font. A name the font lacks draws nothing (no placeholder
 * character), so an unknown icon from the server leaves an empty tile.
 */
export function ServiceIcon({ name, size, color, style }: ServiceIconProps) {
  if (!glyphCodes.has(name)) return null;
  return (
    <Glyph
      name={name}
      size={size}
      color={color}
      style={style}
      // A decorative picture: the service's title beside it is what a screen reader reads.
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
