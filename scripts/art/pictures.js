/**
 * Our own artwork for the app's pictures, as SVG documents. Each function
 * returns a complete SVG; scripts/build-images.js renders them to PNG.
 */
const { mark, WORD, LATIN_WORD } = require('./mark');
const { mdiPath } = require('../lib/mdi');

const ORANGE = '#FF9800';
const BLUE = '#2196F3';
const DARK_BLUE = '#1565C0';
const WHITE = '#FFFFFF';

function svg(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`
  );
}

/** An MDI icon placed with its top-left corner at (x, y), drawn size wide. */
function icon(name, x, y, size, fill) {
  const k = size / 24;
  return `<path transform="translate(${x} ${y}) scale(${k})" fill="${fill}" d="${mdiPath(name)}"/>`;
}

/** The word mark in the bundled Vazir Bold face, centred on x. */
function word(x, y, size, fill, outline) {
  const stroke = outline
    ? ` stroke="${outline}" stroke-width="${size / 7}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  return (
    `<text x="${x}" y="${y}" font-family="Vazir" font-weight="bold" font-size="${size}" ` +
    `text-anchor="middle" fill="${fill}"${stroke}>${WORD}</text>`
  );
}

/** Header logo, 70 x 50 on screen: the mark at the right, the word to its left. */
function logoSmall() {
  return svg(
    140,
    100,
    `<g transform="translate(74 16) scale(0.64)">${mark({
      house: BLUE,
      wrench: WHITE,
      outline: WHITE,
      outlineWidth: 7,
    })}</g>` + word(38, 66, 30, DARK_BLUE, WHITE),
  );
}

/** Large logo: the mark above the Persian word and the Latin name. */
function logoLarge() {
  return svg(
    150,
    120,
    `<g transform="translate(39 2) scale(0.72)">${mark({
      house: BLUE,
      wrench: WHITE,
      outline: WHITE,
      outlineWidth: 6,
    })}</g>` +
      word(75, 98, 26, DARK_BLUE, WHITE) +
      `<text x="75" y="116" font-family="Vazir" font-weight="bold" font-size="10" ` +
      `letter-spacing="3" text-anchor="middle" fill="${DARK_BLUE}" stroke="${WHITE}" stroke-width="2" stroke-linejoin="round" paint-order="stroke">${LATIN_WORD}</text>`,
  );
}

/** Launcher icon: white mark on a full orange square (1024 x 1024). */
function appIcon() {
  return svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${ORANGE}"/>` +
      `<g transform="translate(192 182) scale(6.4)">${mark({ house: WHITE, wrench: ORANGE })}</g>`,
  );
}

/** Adaptive-icon foreground: the mark inside the launcher's safe zone, transparent around. */
function appIconForeground() {
  return svg(
    1024,
    1024,
    `<g transform="translate(272 262) scale(4.8)">${mark({ house: WHITE, wrench: ORANGE })}</g>`,
  );
}

/**
 * Themed (monochrome) icon of Android 13+: the launcher keeps only its shape and paints it in the
 * wallpaper's colours, so the wrench is cut out of the house instead of drawn over it. Same
 * placement as the adaptive foreground.
 */
function appIconMonochrome() {
  return svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${WHITE}" mask="url(#cut)"/>`,
    `<mask id="cut"><g transform="translate(272 262) scale(4.8)">${mark({ house: WHITE, wrench: '#000000' })}</g></mask>`,
  );
}

/**
 * Web app icon that the launcher may cut to any shape: the full orange square with the mark inside
 * the central circle that every shape keeps (the adaptive icon's geometry).
 */
function maskableIcon() {
  return svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${ORANGE}"/>` +
      `<g transform="translate(272 262) scale(4.8)">${mark({ house: WHITE, wrench: ORANGE })}</g>`,
  );
}

/** Browser tab icon: the mark on a rounded orange square. */
function favicon() {
  return svg(
    48,
    48,
    `<rect width="48" height="48" rx="10" fill="${ORANGE}"/>` +
      `<g transform="translate(6 5) scale(0.36)">${mark({ house: WHITE, wrench: ORANGE })}</g>`,
  );
}

/**
 * Splash picture, drawn on the orange splash background: white mark and word. Android 12 and later
 * show it through a circle two thirds as wide as its canvas, centred: everything is drawn within
 * 40 of the picture's centre (the circle's radius is 48 here).
 */
function splash() {
  return svg(
    100,
    100,
    `<g transform="translate(25 12) scale(0.5)">${mark({ house: WHITE, wrench: ORANGE })}</g>` +
      word(50, 76, 16, WHITE),
  );
}

/** Orange header wave, solid at the top where it meets the band, three soft crests below. */
function wave() {
  return svg(
    1200,
    360,
    '<path fill="#FFE0B2" d="M0 0H1200V292C1010 352 820 236 600 290C390 342 190 250 0 300Z"/>' +
      '<path fill="#FFB74D" d="M0 0H1200V246C1000 310 800 196 600 244C410 290 200 206 0 262Z"/>' +
      `<path fill="${ORANGE}" d="M0 0H1200V196C1020 256 810 146 600 194C400 240 190 150 0 212Z"/>`,
  );
}

/** Connection error picture: an orange "no wifi" sign on a pale disc. */
function noWifi() {
  return svg(
    100,
    100,
    '<circle cx="50" cy="50" r="48" fill="#FFF3E0"/>' + icon('wifi-off', 20, 20, 60, ORANGE),
  );
}

/** Not-found picture: an orange page with a question mark on the same pale disc. */
function notFound() {
  return svg(
    100,
    100,
    '<circle cx="50" cy="50" r="48" fill="#FFF3E0"/>' +
      icon('file-question-outline', 20, 20, 60, ORANGE),
  );
}

/** Sign-in picture: a sunny street with a house, a service van and a technician. */
function signIn() {
  const defs =
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#90CAF9"/><stop offset="1" stop-color="#E3F2FD"/></linearGradient>';
  const cloud = (x, y, k) =>
    `<g transform="translate(${x} ${y}) scale(${k})" fill="${WHITE}">` +
    '<ellipse cx="0" cy="0" rx="60" ry="26"/><ellipse cx="-36" cy="6" rx="38" ry="20"/>' +
    '<ellipse cx="40" cy="8" rx="42" ry="20"/><ellipse cx="4" cy="-18" rx="34" ry="24"/></g>';
  const badge = (name, x, y, r, color) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${WHITE}" opacity="0.92"/>` +
    icon(name, x - r * 0.6, y - r * 0.6, r * 1.2, color);
  const body = [
    '<rect width="1080" height="640" fill="url(#sky)"/>',
    // Sun with a soft halo.
    '<circle cx="930" cy="120" r="92" fill="#FFF59D" opacity="0.55"/>',
    '<circle cx="930" cy="120" r="58" fill="#FFD54F"/>',
    cloud(250, 110, 1),
    cloud(700, 80, 0.8),
    // Hills and lawn.
    '<path fill="#C8E6C9" d="M0 430C180 360 330 380 520 420S860 350 1080 400V640H0Z"/>',
    '<path fill="#81C784" d="M0 510C240 470 520 500 760 490S980 470 1080 480V640H0Z"/>',
    '<path fill="#66BB6A" d="M0 590C300 560 700 600 1080 570V640H0Z"/>',
    // Garden path to the door.
    '<path fill="#FFE0B2" d="M430 520H490L540 640H380Z"/>',
    // House.
    '<rect x="300" y="300" width="320" height="222" fill="#FFF8E1"/>',
    '<rect x="560" y="190" width="40" height="80" fill="#8D6E63"/>',
    '<path fill="#FF9800" d="M262 318L460 178L658 318L640 334L460 208L280 334Z"/>',
    '<path fill="#FFB74D" d="M300 305L460 194L620 305V318L460 208L300 318Z"/>',
    '<rect x="430" y="410" width="60" height="112" rx="4" fill="#1E88E5"/>',
    '<circle cx="478" cy="468" r="5" fill="#FFF8E1"/>',
    '<rect x="330" y="350" width="76" height="64" rx="4" fill="#FFFFFF"/>',
    '<rect x="336" y="356" width="64" height="52" fill="#BBDEFB"/>',
    '<rect x="366" y="356" width="4" height="52" fill="#FFFFFF"/>',
    '<rect x="514" y="350" width="76" height="64" rx="4" fill="#FFFFFF"/>',
    '<rect x="520" y="356" width="64" height="52" fill="#BBDEFB"/>',
    '<rect x="550" y="356" width="4" height="52" fill="#FFFFFF"/>',
    // Tree beside the house.
    '<rect x="206" y="420" width="20" height="100" fill="#795548"/>',
    '<circle cx="216" cy="400" r="50" fill="#66BB6A"/>',
    '<circle cx="186" cy="430" r="34" fill="#4CAF50"/>',
    '<circle cx="248" cy="428" r="36" fill="#4CAF50"/>',
    // Service van with the company mark, parked on the right.
    '<g transform="translate(60 0)">',
    '<path fill="#1E88E5" d="M700 430H890L950 470L990 480V540H700Z"/>',
    '<path fill="#E3F2FD" d="M894 440L940 472H894Z"/>',
    `<rect x="700" y="508" width="290" height="10" fill="${DARK_BLUE}"/>`,
    `<g transform="translate(760 440) scale(0.62)">${mark({ house: WHITE, wrench: '#1E88E5' })}</g>`,
    '<circle cx="760" cy="544" r="26" fill="#37474F"/><circle cx="760" cy="544" r="11" fill="#CFD8DC"/>',
    '<circle cx="930" cy="544" r="26" fill="#37474F"/><circle cx="930" cy="544" r="11" fill="#CFD8DC"/>',
    '</g>',
    // Technician in overalls and a hard hat, carrying a toolbox to the house.
    '<rect x="674" y="468" width="13" height="62" rx="4" fill="#263238"/>',
    '<rect x="693" y="468" width="13" height="62" rx="4" fill="#263238"/>',
    `<rect x="664" y="410" width="52" height="68" rx="14" fill="${DARK_BLUE}"/>`,
    '<rect x="656" y="418" width="12" height="46" rx="6" fill="#1E88E5"/>',
    '<circle cx="690" cy="390" r="20" fill="#FFCC80"/>',
    '<path fill="#FFC107" d="M668 386A22 22 0 0 1 712 386Z"/>',
    '<rect x="662" y="382" width="56" height="7" rx="3.5" fill="#FFA000"/>',
    '<rect x="712" y="418" width="12" height="46" rx="6" fill="#1E88E5"/>',
    `<rect x="702" y="462" width="44" height="30" rx="4" fill="${ORANGE}"/>`,
    '<rect x="716" y="454" width="16" height="10" rx="3" fill="none" stroke="#E65100" stroke-width="4"/>',
    '<rect x="702" y="474" width="44" height="4" fill="#E65100"/>',
    // The services, floating in the sky.
    badge('pipe-wrench', 100, 200, 46, BLUE),
    badge('format-paint', 120, 330, 38, ORANGE),
    badge('lightning-bolt', 560, 110, 40, '#FFA000'),
    badge('air-conditioner', 1010, 330, 42, BLUE),
  ].join('');
  return svg(1080, 640, body, defs);
}

module.exports = {
  logoSmall,
  logoLarge,
  appIcon,
  appIconForeground,
  appIconMonochrome,
  maskableIcon,
  favicon,
  splash,
  wave,
  noWifi,
  notFound,
  signIn,
};
