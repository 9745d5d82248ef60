import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { semantic, textSize, typefaces, type SemanticColor, type TextSize } from './theme';

/**
 * The looks of the app's text: family, size and colour. A screen picks one and, where it draws
 * another size or colour, names a step of the scales.
 */
const typography = StyleSheet.create({
  /** Headings and bold labels. */
  title: { fontFamily: typefaces.bold, fontSize: textSize.md, color: semantic.text },
  /** Running text. */
  body: { fontFamily: typefaces.regular, fontSize: textSize.md, color: semantic.text },
  /** Quiet small text: hints, dates, a dialog's explanation. */
  caption: { fontFamily: typefaces.regular, fontSize: textSize.sm, color: semantic.mutedText },
  /** Bold white text on a coloured box: buttons, tiles and title boxes. */
  button: { fontFamily: typefaces.bold, fontSize: textSize.lg, color: semantic.onAccent },
  /** A link between other text. */
  link: { fontFamily: typefaces.regular, fontSize: textSize.xs, color: semantic.action },
  /** The few words set apart in the second family: an error page's message. */
  display: { fontFamily: typefaces.display, fontSize: textSize.xl, color: semantic.text },
} satisfies Record<string, TextStyle>);

export type TextVariant = keyof typeof typography;

/**
 * How far each look follows the system's font size. Running text, hints and links follow it all
 * the way (their boxes grow with them); headings and the message of an error page up to 1.5
 * times; the bold white text of buttons, tiles and title boxes, which sits in the app's fixed
 * chrome, up to 1.3 times.
 */
const textScaleCaps: Record<TextVariant, number | undefined> = {
  title: 1.5,
  body: undefined,
  caption: undefined,
  button: 1.3,
  link: undefined,
  display: 1.5,
};

/** The cap of the fixed chrome's text that has no look of its own: the code cells' digits. */
export const ChromeTextScale = 1.3;

export type AppTextProps = TextProps & {
  variant?: TextVariant;
  /** Another step of the size scale than the variant's. */
  size?: TextSize;
  /** Another colour than the variant's. */
  color?: SemanticColor;
};

/**
 * The app's text; its look caps how far it follows the system's font size (`textScaleCaps`),
 * unless `maxFontSizeMultiplier` says otherwise. `style` comes last: alignment, margins and the sizes that follow the density
 * (`fontSize.title()` and the like) go there.
 */
export function AppText({ variant = 'body', size, color, style, ...props }: AppTextProps) {
  return (
    <Text
      maxFontSizeMultiplier={textScaleCaps[variant]}
      {...props}
      style={[
        typography[variant],
        size !== undefined ? { fontSize: textSize[size] } : null,
        color !== undefined ? { color: semantic[color] } : null,
        style,
      ]}
    />
  );
}

/**
 * The family and size of a look, for text that is not drawn by `AppText`: fields, the HTML
 * renderer's tags, the tab labels.
 */
export function fontOf(variant: TextVariant): Pick<TextStyle, 'fontFamily' | 'fontSize'> {
  const { fontFamily, fontSize } = typography[variant];
  return { fontFamily, fontSize };
}
