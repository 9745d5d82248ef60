// A .tsx file like its web variant: a module resolver tries each extension in turn, platforms within it.
/** The icon font's glyphs as a component: on a phone, @expo/vector-icons' set of an IcoMoon record. */
export { default as createGlyphSet } from '@expo/vector-icons/createIconSetFromIcoMoon';
