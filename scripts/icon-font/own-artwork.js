/**
 * Glyphs drawn for this font where Material Design Icons has no fitting
 * picture. Same 24 x 24 grid and visual weight as MDI. Outer contours run
 * clockwise and holes anticlockwise, so the font's non-zero fill keeps holes
 * open.
 */

/** Rectangle with rounded corners, clockwise. */
function box(x, y, w, h, r = 0) {
  if (r === 0) return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}` +
    `V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/** Rectangle, anticlockwise: a hole inside a filled shape. */
function slot(x, y, w, h) {
  return `M${x} ${y}V${y + h}H${x + w}V${y}Z`;
}

/** Ellipse; clockwise unless `hole`. */
function ellipse(cx, cy, rx, ry, hole = false) {
  const sweep = hole ? 0 : 1;
  return (
    `M${cx - rx} ${cy}A${rx} ${ry} 0 1 ${sweep} ${cx + rx} ${cy}` +
    `A${rx} ${ry} 0 1 ${sweep} ${cx - rx} ${cy}Z`
  );
}

const OWN = {
  // Pitched roof with a capped chimney and rising smoke.
  chimney: [
    'M1 19L12 10L23 19L21.5 20.8L12 13L2.5 20.8Z',
    'M15 7H19V15.7L15 12.45Z',
    box(14.2, 5.6, 5.6, 1.8, 0.4),
    ellipse(15.6, 3.4, 1.3, 1.3),
    ellipse(12.9, 2.6, 1.0, 1.0),
    ellipse(10.6, 2.2, 0.7, 0.7),
    // Walls under the roof, with a doorway.
    'M5 19.1L12 13.4L19 19.1V22H13.6V18H10.4V22H5Z',
  ].join(''),
  // Plastering trowel above a freshly smoothed strip of plaster.
  plastering: [
    box(8.5, 6.5, 12.5, 3, 1.5),
    box(13.2, 9, 1.8, 5.5),
    box(2, 14, 20, 2.6, 0.8),
    'M2 20.2C5.5 18.6 8.5 21.6 12 20.2S18.5 18.6 22 20.2V22.5H2Z',
  ].join(''),
  // A sawn log: bark with two grain slits, and the end face with its rings.
  wood: [
    'M17.2 8A3.5 4 0 0 0 17.2 16H6A3.5 4 0 0 1 6 8Z',
    slot(7.5, 10.1, 5.5, 0.9),
    slot(6.5, 13, 6.5, 0.9),
    ellipse(18, 12, 3.5, 4),
    ellipse(18, 12, 2.4, 2.9, true),
    ellipse(18, 12, 1.2, 1.5),
  ].join(''),
};

module.exports = { OWN };
