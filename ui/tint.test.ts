/*
 * Holds our `Tint` against the real `color` package: the same calls run on the same inputs through
 * both, and the results must draw alike. Strings are compared through React Native's own colour
 * parser, since the two may write one colour differently. A last check scans the installed React
 * Navigation sources, so that a method they call on a colour and `Tint` lacks makes the test fail.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { processColor } from 'react-native';

import { semantic } from './theme';
import color, { Tint } from './tint';

/** The `color` package itself, which React Navigation names and the bundles replace with ours. */
type PackageColor = {
  alpha(): number;
  alpha(value: number): PackageColor;
  rgb(): PackageColor;
  string(): string;
  hex(): string;
  isDark(): boolean;
  isLight(): boolean;
  darken(ratio: number): PackageColor;
  fade(ratio: number): PackageColor;
  mix(other: PackageColor, weight?: number): PackageColor;
};
/**
 * Names the package's own entry file, because Jest maps the bare name `color` to our module and
 * the comparison would then run against itself.
 */
const packageColor = jest.requireActual<(value: string) => PackageColor>('color/index.js');
const packageMethods = Object.keys(
  (jest.requireActual<{ prototype: object }>('color/index.js') as { prototype: object }).prototype,
);

/** The colour React Native draws for a style value: channels 0–255 and alpha 0–255. */
function drawn(value: string): number[] {
  // The parser packs a colour as 0xAARRGGBB: '#1B3C73' becomes 0xFF1B3C73 and comes out as [27,
  // 60, 115, 255], alpha last.
  const argb = (processColor(value) as number) >>> 0;
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, argb >>> 24];
}

/**
 * The `mix` of each side takes only its own kind, so the mix rows below cast to `Tint` for the
 * compiler; at run time both operands come from the same `make`.
 */
type Either = Tint | PackageColor;

/** Each call as React Navigation makes it (tab bar, header, search bar, button, badge). */
const calls: [string, (make: (value: string) => Either) => (value: string) => unknown][] = [
  ['isDark', (make) => (value) => make(value).isDark()],
  ['isLight', (make) => (value) => make(value).isLight()],
  ['alpha()', (make) => (value) => make(value).alpha()],
  ['darken(0.71).string()', (make) => (value) => make(value).darken(0.71).string()],
  ['alpha(0.68).rgb().string()', (make) => (value) => make(value).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (make) => (value) => make(value).alpha(0.12).rgb().string()],
  ['alpha(0.5).string()', (make) => (value) => make(value).alpha(0.5).string()],
  ['alpha(0.1).string()', (make) => (value) => make(value).alpha(0.1).string()],
  ['fade(0.85).string()', (make) => (value) => make(value).fade(0.85).string()],
  [
    'mix(card, 0.5).hex()',
    (make) => (value) => (make(value) as Tint).mix(make('rgb(255, 255, 255)') as Tint, 0.5).hex(),
  ],
  [
    'mix(dark card, 0.5).hex()',
    (make) => (value) => (make(value) as Tint).mix(make('#121212') as Tint, 0.5).hex(),
  ],
];

/** The app's colours, React Navigation's default theme's, and the other forms a style takes. */
const inputs = [
  ...new Set<string>(Object.values(semantic)),
  'rgb(28, 28, 30)',
  'rgb(0, 122, 255)',
  'rgb(255, 59, 48)',
  'rgb(216, 216, 216)',
  'rgb(242, 242, 242)',
  '#ffffff',
  '#000',
  '#80808080',
  'rgba(0, 0, 0, 0.5)',
  'hsl(210, 50%, 40%)',
  'white',
  'rebeccapurple',
  'transparent',
];

describe('tints as React Navigation derives them', () => {
  // Each row is bound once to our factory and once to the package's, so a case differs in nothing
  // but the implementation.
  describe.each(calls)('%s', (_name, call) => {
    const ours = call(color);
    const theirs = call(packageColor);
    it.each(inputs)('%s draws as the package draws it', (input) => {
      const mine = ours(input);
      const expected = theirs(input);
      if (typeof expected === 'string') {
        const [r, g, b, a] = drawn(mine as string);
        const [er, eg, eb, ea] = drawn(expected);
        // Each channel within a step of rounding: the package rounds in HSL, we in RGB.
        for (const [got, want] of [
          [r, er],
          [g, eg],
          [b, eb],
          [a, ea],
        ] as const)
          expect(Math.abs(got! - want!)).toBeLessThanOrEqual(1);
      } else if (typeof expected === 'number') {
        // Two digits allow a difference below 0.005: an alpha of 0.5 passes through a byte here
        // and returns as 128/255, about 0.502.
        expect(mine as number).toBeCloseTo(expected, 2);
      } else {
        expect(mine).toBe(expected);
      }
    });
  });

  it('writes opaque colours as rgb() and hex, translucent ones as rgba()', () => {
    expect(color('#1B3C73').string()).toBe('rgb(27, 60, 115)');
    expect(color('#1B3C73').hex()).toBe('#1B3C73');
    expect(color('#1B3C73').alpha(0.5).string()).toBe('rgba(27, 60, 115, 0.5)');
    // An alpha above 1 is clamped, not refused.
    expect(color('#1B3C73').alpha(2).alpha()).toBe(1);
  });

  // The last two values are not strings and so are refused before the parser is asked.
  it.each([['nonsense'], [''], ['#12'], [undefined], [{ dynamic: { light: 'red' } }]])(
    'throws on %p, as the package does',
    (value) => {
      expect(() => color(value)).toThrow('Unable to parse color');
    },
  );
});

/** Every file of React Navigation's packages that takes `color`. */
function filesTakingColor(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesTakingColor(path);
    if (!name.endsWith('.js')) return [];
    // The closing quote belongs to the pattern, so an import of a longer name that starts with
    // `color` does not count.
    return /from ['"]color['"]/.test(readFileSync(path, 'utf8')) ? [path] : [];
  });
}

it("has every method React Navigation's packages call on a colour", () => {
  const base = join(__dirname, '..', 'node_modules', '@react-navigation');
  const files = readdirSync(base).flatMap((pkg) => {
    const lib = join(base, pkg, 'lib', 'module');
    // A package without a `lib/module` folder makes the directory read throw, and it then adds no
    // files.
    try {
      return filesTakingColor(lib);
    } catch {
      return [];
    }
  });
  // With no files found the checks below would have nothing to test, so an empty scan has to fail
  // here.
  expect(files.length).toBeGreaterThan(0);
  // A method of the package called on a call's result (`Color(x).alpha(0.5)`, `…?.isLight()`).
  const called = new Set(
    files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\)\??\.([a-zA-Z]+)\(/g)]
        .map((match) => match[1]!)
        .filter((name) => packageMethods.includes(name)),
    ),
  );
  // These four must turn up, or the pattern has stopped matching the calls and the final check
  // would pass on too short a list.
  expect([...called].sort()).toEqual(
    expect.arrayContaining(['alpha', 'isDark', 'isLight', 'string']),
  );
  const mine = color('#000') as unknown as Record<string, unknown>;
  // Comparing the list of missing methods with an empty one makes a failure print their names.
  expect([...called].filter((name) => typeof mine[name] !== 'function')).toEqual([]);
});
