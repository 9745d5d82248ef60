#!/usr/bin/env node
/**
 * Renders every picture of the app into src/Files/Images from our own SVG
 * artwork (scripts/art) and from Material Design Icons (@mdi/svg, Apache-2.0).
 *
 * Run from the project root:  node scripts/build-images.js [file ...]
 * Needs Debian's librsvg2-bin (rsvg-convert) and imagemagick (convert).
 *
 * Monochrome icons are drawn in one colour on a transparent ground, so the
 * screens can recolour them with tintColor; they are rendered at three times
 * the size they are shown at. The word mark uses the Vazir font from the
 * vazir-font package, found through a private fontconfig file.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { mdiSvg } = require('./lib/mdi');
const art = require('./art/pictures');

/* global __dirname */
const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'src/Files/Images');
const WHITE = '#FFFFFF';
const BLUE = '#2196F3';
const ORANGE = '#FF9800';

/**
 * Every picture: file under src/Files/Images, its artwork, and its pixel size.
 * `colors` quantises pictures with many shades to a palette to keep them small.
 */
const PICTURES = [
  // Tab bar icons, white so the tab bar can tint them orange or white.
  { file: 'Icon/icons8-home-52.png', mdi: 'home', color: WHITE, size: 156 },
  { file: 'Icon/icons8-user-male-52.png', mdi: 'account', color: WHITE, size: 156 },
  { file: 'Icon/icons8-rules-49.png', mdi: 'clipboard-text', color: WHITE, size: 147 },
  { file: 'Icon/icons8-ringing-phone.png', mdi: 'phone-in-talk', color: WHITE, size: 150 },
  // Frame and status views.
  { file: 'Icon/wave.png', art: art.wave, width: 1200, height: 360, colors: 32 },
  { file: 'Icon/logo2.png', art: art.logoSmall, width: 210, height: 150, colors: 64 },
  { file: 'Icon/logo.png', art: art.logoLarge, width: 600, height: 480, colors: 64 },
  { file: 'Icon/arrows_left.png', mdi: 'arrow-left', color: BLUE, size: 60 },
  { file: 'Icon/nowifi.png', art: art.noWifi, width: 300, height: 300, colors: 64 },
  { file: 'Icon/not-found.png', art: art.notFound, width: 300, height: 300, colors: 64 },
  // Music panel buttons, white on the blue panel.
  { file: 'Icon/play.png', mdi: 'play-circle', color: WHITE, size: 150 },
  { file: 'Icon/pause.png', mdi: 'pause-circle', color: WHITE, size: 150 },
  // Badge and row icons of the account, orders, support, FAQ and contact screens.
  { file: 'Icon/user-edit.png', mdi: 'account-edit', color: BLUE, size: 96 },
  { file: 'Icon/cart.png', mdi: 'cart', color: BLUE, size: 96 },
  { file: 'Icon/headset.png', mdi: 'headset', color: BLUE, size: 96 },
  { file: 'Icon/email-open.png', mdi: 'email-open', color: BLUE, size: 96 },
  { file: 'Icon/exit.png', mdi: 'door-open', color: BLUE, size: 96 },
  { file: 'Icon/account-remove.png', mdi: 'account-remove', color: BLUE, size: 96 },
  { file: 'Icon/shield-account.png', mdi: 'shield-account', color: BLUE, size: 96 },
  { file: 'Icon/question.png', mdi: 'help-circle', color: BLUE, size: 96 },
  { file: 'Icon/clock.png', mdi: 'clock-outline', color: BLUE, size: 72 },
  { file: 'Icon/phone.png', mdi: 'phone', color: BLUE, size: 96 },
  { file: 'Icon/email.png', mdi: 'email', color: BLUE, size: 96 },
  { file: 'Icon/close.png', mdi: 'close-circle', color: BLUE, size: 96 },
  { file: 'Icon/arrow_small_left.png', mdi: 'chevron-left', color: BLUE, size: 60 },
  // Sign-in screen picture.
  { file: 'signin.png', art: art.signIn, width: 1080, height: 640, colors: 160 },
  // Launcher icon, adaptive-icon foreground, web favicon, splash picture.
  { file: 'app-icon.png', art: art.appIcon, width: 1024, height: 1024, colors: 32 },
  {
    file: 'app-icon-foreground.png',
    art: art.appIconForeground,
    width: 1024,
    height: 1024,
    colors: 32,
  },
  {
    file: 'app-icon-monochrome.png',
    art: art.appIconMonochrome,
    width: 1024,
    height: 1024,
    colors: 8,
  },
  { file: 'favicon.png', art: art.favicon, width: 48, height: 48, colors: 32 },
  { file: 'splash.png', art: art.splash, width: 600, height: 600, colors: 32 },
  // Icons of the installable web app, named by its manifest (public/ is copied into the export).
  { dir: 'public', file: 'icons/icon-192.png', art: art.appIcon, size: 192, colors: 32 },
  { dir: 'public', file: 'icons/icon-512.png', art: art.appIcon, size: 512, colors: 32 },
  { dir: 'public', file: 'icons/maskable-512.png', art: art.maskableIcon, size: 512, colors: 32 },
];

/** A fontconfig setup that knows only the Vazir faces shipped in node_modules. */
function fontEnvironment(work) {
  const vazir = path.join(path.dirname(require.resolve('vazir-font/package.json')), 'dist');
  const conf = path.join(work, 'fonts.conf');
  fs.writeFileSync(
    conf,
    '<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>' +
      `<dir>${vazir}</dir><cachedir>${path.join(work, 'cache')}</cachedir></fontconfig>`,
  );
  return { ...process.env, FONTCONFIG_FILE: conf };
}

function render(picture, work, env) {
  const source = picture.mdi !== undefined ? mdiSvg(picture.mdi, picture.color) : picture.art();
  const width = picture.width ?? picture.size;
  const height = picture.height ?? picture.size;
  const svgFile = path.join(work, 'picture.svg');
  const rawFile = path.join(work, 'picture.png');
  fs.writeFileSync(svgFile, source);
  execFileSync('rsvg-convert', ['-w', `${width}`, '-h', `${height}`, svgFile, '-o', rawFile], {
    env,
  });
  const target = path.join(
    picture.dir === undefined ? OUT : path.join(ROOT, picture.dir),
    picture.file,
  );
  fs.mkdirSync(path.dirname(target), { recursive: true });
  // Quantising can leave the transparent ground at an alpha of 1/255: clear it again.
  const palette =
    picture.colors !== undefined ? ['-dither', 'None', '-colors', `${picture.colors}`] : [];
  const clearGround = ['-channel', 'A', '-fx', 'a<0.02?0:a', '+channel'];
  // No metadata and no time chunks, so a rebuild gives the same bytes.
  execFileSync('convert', [
    rawFile,
    '-strip',
    ...palette,
    ...clearGround,
    '-define',
    'png:compression-level=9',
    '-define',
    'png:exclude-chunks=date,time',
    target,
  ]);
  return { file: picture.file, width, height, bytes: fs.statSync(target).size };
}

/** Every picture, or with file names as arguments only those. */
function main(only = process.argv.slice(2)) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvorn-images-'));
  try {
    const env = fontEnvironment(work);
    for (const picture of PICTURES) {
      if (only.length > 0 && !only.includes(picture.file)) continue;
      const made = render(picture, work, env);
      process.stdout.write(`${made.file}  ${made.width}x${made.height}  ${made.bytes} bytes\n`);
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) main();

module.exports = { PICTURES, ORANGE };
