import type { ComponentProps } from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

type IcoMoonRecord = { icons: { properties: { name: string; code: number } }[] };

type GlyphProps = Omit<ComponentProps<typeof Text>, 'style' | 'children'> & {
  name: string;
  size: number;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
};

/**
 * The icon font's glyphs as a component in a browser: a text of the glyph's character in the
 * font's family, drawn as @expo/vector-icons draws it (the size and colour first, the family last,
 * so that no style changes it), without that package and expo-font in the start-up script. The
 * font itself is loaded by the root (app/fonts.web.ts); until it has arrived the browser keeps the
 * glyph hidden.
 */
export function createGlyphSet(record: IcoMoonRecord, fontFamily: string, _source: unknown) {
  const codes = new Map<string, number>();
  for (const icon of record.icons)
    for (const name of icon.properties.name.split(/\s*,\s*/g))
      codes.set(name, icon.properties.code);
  return function Glyph({ name, size, color, style, ...props }: GlyphProps) {
    const code = codes.get(name);
    return (
      <Text
        selectable={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
      </Text>
    );
  };
}
