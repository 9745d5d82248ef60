/**
 * The Zelvorn mark: a house with a chimney and a wrench across its front,
 * drawn on a 100 x 100 grid. Builders place it with a transform and choose
 * the house colour, the wrench colour and an optional outline.
 */

// The name of the company, as the app writes it, for the word mark.
const WORD = '\u0632\u0644\u0648\u0631\u0646';
const LATIN_WORD = 'ZELVORN';

// House silhouette: roof with eaves, chimney on the right slope, walls.
const HOUSE = 'M50 9 L68 24.3 V14 H80 V34.4 L96 48 L88 56 L80 49.2 V91 H20 V49.2 L12 56 L4 48 Z';

/**
 * SVG markup (no <svg> element) of the mark.
 * @param {{house: string, wrench: string, outline?: string, outlineWidth?: number}} colors
 */
function mark({ house, wrench, outline, outlineWidth = 5 }) {
  const stroke = outline
    ? ` stroke="${outline}" stroke-width="${outlineWidth}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  return [
    `<path d="${HOUSE}" fill="${house}"${stroke}/>`,
    // The wrench, upright on its own axes, then laid diagonally across the walls.
    '<g transform="translate(50 69) rotate(45)">',
    `<circle cx="0" cy="-16" r="10.5" fill="${wrench}"/>`,
    `<rect x="-4.5" y="-12" width="9" height="36" rx="4.5" fill="${wrench}"/>`,
    // Open jaw of the wrench, cut out in the house colour.
    `<rect x="-4" y="-29" width="8" height="12" rx="1" fill="${house}"/>`,
    '</g>',
  ].join('');
}

module.exports = { mark, WORD, LATIN_WORD };
