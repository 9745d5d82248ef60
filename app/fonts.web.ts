import { useEffect } from 'react';

import { assetAddress } from '@/ui/assetAddress';
import { serviceIconFontFamily, serviceIconFontSource } from '@/ui/ServiceIcon';

/**
 * Characters of the fonts' Persian files (the packages' "without Latin" cuts): the Arabic script
 * blocks, the space, a few punctuation marks and the zero-width and direction marks. The Arabic
 * script glyphs of these files are the full files' own.
 */
export const PersianRange =
  'U+0020-0021, U+002E, U+003A, U+00A0, U+00AB, U+00BB, U+0600-06FF, U+0750-077F, ' +
  'U+200B-200F, U+2012, U+202A-202F, U+220E, U+25CC, U+FB50-FDFF, U+FE70-FEFF';

/** Everything else (Latin letters and digits, other punctuation, symbols): the full files. */
export const OtherRange =
  'U+0000-001F, U+0022-002D, U+002F-0039, U+003B-009F, U+00A1-00AA, U+00AC-00BA, ' +
  'U+00BC-05FF, U+0700-074F, U+0780-200A, U+2010-2011, U+2013-2029, U+2030-220D, ' +
  'U+220F-25CB, U+25CD-FB4F, U+FE00-FE6F, U+FF00-10FFFF';

type TextFont = { family: string; persian: number; full: number };

/** The text fonts under the family names the screens use, as WOFF2 files. */
export const textFonts: readonly TextFont[] = [
  {
    family: 'Vazir',
    persian: require('vazir-font/dist/Without-Latin/Vazir-Regular-WOL.woff2'),
    full: require('vazir-font/dist/Vazir-Regular.woff2'),
  },
  {
    family: 'VazirBold',
    persian: require('vazir-font/dist/Without-Latin/Vazir-Bold-WOL.woff2'),
    full: require('vazir-font/dist/Vazir-Bold.woff2'),
  },
  {
    family: 'SamimBold',
    persian: require('samim-font/dist/Without-Latin/Samim-Bold-WOL.woff2'),
    full: require('samim-font/dist/Samim-Bold.woff2'),
  },
];

/**
 * The `@font-face` rules of the text fonts: each family has a face for the Persian characters and
 * one for the rest, and a browser fetches a face only once a page draws a character of its range,
 * so a page in Persian fetches the Persian files alone, each about 60 % of the full one. Texts
 * show in the browser's font until their file has arrived (swap).
 */
export function textFontRules(uriOf: (font: number) => string): string[] {
  const rule = (family: string, uri: string, range: string) =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");` +
    `font-display:swap;unicode-range:${range}}`;
  return textFonts.flatMap(({ family, persian, full }) => [
    rule(family, uriOf(full), OtherRange),
    rule(family, uriOf(persian), PersianRange),
  ]);
}

/**
 * The web build draws its first screen without waiting for the fonts: the browser takes the text
 * fonts from this style sheet as the texts need them, with no script waiting on them and no redraw
 * when they arrive.
 */
export function startFonts(): void {
  if (typeof document === 'undefined' || document.getElementById('app-fonts')) return;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = textFontRules(assetAddress).join('\n');
  document.head.appendChild(style);
}

/**
 * The first frame never waits for a font in a browser. Once it is drawn, the icon font loads: the
 * icon glyphs have no stand-in in any other font, so the face is in the page's fonts from the start
 * of its load and the browser keeps them hidden until it is there (block); the home page's services
 * need it once their content has arrived.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
    const uri = assetAddress(serviceIconFontSource);
    const face = new FontFace(serviceIconFontFamily, `url(${JSON.stringify(uri)})`, {
      display: 'block',
    });
    document.fonts.add(face);
    face.load().catch(() => undefined);
  }, []);
  return true;
}
