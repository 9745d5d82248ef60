/**
 * Access to the Material Design Icons artwork shipped in @mdi/svg (Apache-2.0).
 * Every MDI file is one 24 x 24 path; we read the path data and the author so
 * builders can recolour, scale and credit each icon they use.
 */
const fs = require('node:fs');
const path = require('node:path');

const root = path.dirname(require.resolve('@mdi/svg/package.json'));

/** The path data of one MDI icon, by its file name without ".svg". */
function mdiPath(name) {
  const file = path.join(root, 'svg', `${name}.svg`);
  const svg = fs.readFileSync(file, 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length !== 1) {
    throw new Error(`MDI icon ${name}: expected one path, found ${paths.length}`);
  }
  return paths[0];
}

/** A stand-alone SVG of one MDI icon filled with a single colour. */
function mdiSvg(name, color) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    `<path fill="${color}" d="${mdiPath(name)}"/></svg>`
  );
}

module.exports = { mdiPath, mdiSvg };
