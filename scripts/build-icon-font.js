#!/usr/bin/env node
/**
 * Builds the Zelvorn service icon font and its selection record.
 *
 * Run from the project root:  node scripts/build-icon-font.js
 *
 * Input:  scripts/icon-font/glyphs.js (names, codes, sources) with artwork from
 *         @mdi/svg (Apache-2.0) and scripts/icon-font/own-artwork.js.
 * Output: src/Files/Fonts/Zelvorn.ttf    the font the app loads as "Zelvorn"
 *         ui/serviceIconFont.json         the selection record that maps glyph
 *                                         names to codes and keeps the artwork
 *         ui/serviceIconGlyphs.json       the names and codes alone, in the
 *                                         record's layout: what the app bundles
 *
 * Every glyph is scaled from its 24 x 24 drawing onto the 1024 grid once; the
 * same outline goes into the record and, through fantasticon (svgicons2svgfont
 * and svg2ttf), into the font, so the two always agree.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { generateFonts, FontAssetType } = require('fantasticon');
const prettier = require('prettier');
const { mdiPath } = require('./lib/mdi');
const { GLYPHS } = require('./icon-font/glyphs');
const { OWN } = require('./icon-font/own-artwork');

// svgpath ships with svg2ttf, which fantasticon depends on.
const svgpath = require(
  require.resolve('svgpath', { paths: [path.dirname(require.resolve('svg2ttf/package.json'))] }),
);

/* global __dirname */
const ROOT = path.resolve(__dirname, '..');
const FONT_DIR = path.join(ROOT, 'src/Files/Fonts');
const RECORD_FILE = path.join(ROOT, 'ui/serviceIconFont.json');
const GLYPHS_FILE = path.join(ROOT, 'ui/serviceIconGlyphs.json');

const FAMILY = 'Zelvorn';
const EM = 1024;
const BASELINE_PERCENT = 6.25; // share of the em below the baseline
const DESCENT = (EM * BASELINE_PERCENT) / 100;

/** Bounds of an absolute, arc-free path: every end and control point. */
function bounds(path) {
  const xs = [];
  const ys = [];
  path.iterate((segment) => {
    const [command, ...args] = segment;
    if (command === 'H') xs.push(...args);
    else if (command === 'V') ys.push(...args);
    else if (command !== 'Z') {
      for (let i = 0; i + 1 < args.length; i += 2) {
        xs.push(args[i]);
        ys.push(args[i + 1]);
      }
    }
  });
  return { min: Math.min(...xs, ...ys), max: Math.max(...xs, ...ys) };
}

/**
 * The glyph's outline on the 1024 grid: absolute commands, no arcs, whole units.
 * A drawing that reaches past its 24 x 24 square is shrunk about the centre to fit,
 * so no glyph rises above the ascent or spills beside its advance.
 */
function outline(glyph) {
  const source = glyph.mdi !== undefined ? mdiPath(glyph.mdi) : OWN[glyph.own];
  if (source === undefined) throw new Error(`glyph ${glyph.name} has no artwork`);
  const drawing = svgpath(source).unarc().abs();
  const { min, max } = bounds(drawing);
  const reach = Math.max(12 - min, max - 12);
  const fit = reach > 12 ? 12 / reach : 1;
  return drawing
    .translate(-12, -12)
    .scale(fit)
    .translate(12, 12)
    .scale(EM / 24)
    .abs()
    .round(0)
    .toString();
}

function checkTable() {
  const names = new Set();
  const codes = new Set();
  for (const glyph of GLYPHS) {
    if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(glyph.name)) throw new Error(`bad name ${glyph.name}`);
    if (names.has(glyph.name)) throw new Error(`name ${glyph.name} twice`);
    if (codes.has(glyph.code)) throw new Error(`code ${glyph.code} twice`);
    if (glyph.code < 0xe000 || glyph.code > 0xf8ff)
      throw new Error(`${glyph.name}: code outside the private use area`);
    names.add(glyph.name);
    codes.add(glyph.code);
  }
}

/** The selection record, in the layout icon-font tools use for a saved selection. */
function selectionRecord(outlines) {
  return {
    IcoMoonType: 'selection',
    icons: GLYPHS.map((glyph, index) => ({
      icon: {
        paths: [outlines.get(glyph.name)],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: glyph.tags,
      },
      attrs: [{}],
      properties: {
        order: index + 1,
        id: index,
        name: glyph.name,
        prevSize: 32,
        code: glyph.code,
      },
      setIdx: 0,
      setId: 1,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FAMILY, majorVersion: 1, minorVersion: 1 },
        metrics: { emSize: EM, baseline: BASELINE_PERCENT, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
    },
  };
}

/**
 * The part of the selection record the app reads: each glyph's name and code, in the record's
 * order and layout. The outlines live in the font; the app does not carry them a second time.
 */
function glyphTable() {
  return {
    icons: GLYPHS.map((glyph) => ({ properties: { name: glyph.name, code: glyph.code } })),
  };
}

/** Laid out as the repository's formatter would, so a rebuild leaves no diff to format. */
async function writeJson(file, value) {
  const options = (await prettier.resolveConfig(file)) ?? {};
  fs.writeFileSync(
    file,
    await prettier.format(JSON.stringify(value), { ...options, filepath: file }),
  );
}

async function main() {
  checkTable();
  const outlines = new Map(GLYPHS.map((glyph) => [glyph.name, outline(glyph)]));

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvorn-font-'));
  try {
    const input = path.join(work, 'svg');
    const output = path.join(work, 'out');
    fs.mkdirSync(input);
    fs.mkdirSync(output);
    for (const [name, d] of outlines) {
      fs.writeFileSync(
        path.join(input, `${name}.svg`),
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${EM} ${EM}"><path d="${d}"/></svg>`,
      );
    }
    const result = await generateFonts({
      inputDir: input,
      outputDir: output,
      name: FAMILY,
      fontTypes: [FontAssetType.TTF],
      assetTypes: [],
      codepoints: Object.fromEntries(GLYPHS.map((glyph) => [glyph.name, glyph.code])),
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      formatOptions: {
        // A fixed time stamp keeps the font byte-for-byte reproducible.
        ttf: { version: '1.1', ts: 0, description: 'Zelvorn service icons' },
      },
    });
    for (const glyph of GLYPHS) {
      if (result.codepoints[glyph.name] !== glyph.code) {
        throw new Error(`font gave ${glyph.name} the code ${result.codepoints[glyph.name]}`);
      }
    }
    fs.mkdirSync(FONT_DIR, { recursive: true });
    fs.copyFileSync(path.join(output, `${FAMILY}.ttf`), path.join(FONT_DIR, `${FAMILY}.ttf`));
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }

  await writeJson(RECORD_FILE, selectionRecord(outlines));
  await writeJson(GLYPHS_FILE, glyphTable());
  process.stdout.write(
    `${GLYPHS.length} glyphs: ${path.relative(ROOT, path.join(FONT_DIR, `${FAMILY}.ttf`))}, ` +
      `${path.relative(ROOT, RECORD_FILE)}, ${path.relative(ROOT, GLYPHS_FILE)}\n`,
  );
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exitCode = 1;
});
