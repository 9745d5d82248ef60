/**
 * @jest-environment node
 */
import { resolve } from 'node:path';

import { ESLint } from 'eslint';

/**
 * The root serves both as ESLint's working directory and as the base of the probe's pretend path,
 * so file patterns in the configuration match as they do in a normal lint run.
 */
const root = resolve(__dirname, '..');

// One module that breaks every style rule once, and a line that keeps them all.
const probe = `import { StyleSheet, Text } from 'react-native';

import { colors, fonts, semantic, spacing } from '@/ui/theme';

export const used = [colors, fonts, Text];
export const styles = StyleSheet.create({
  broken: { padding: 12, borderTopLeftRadius: 14, fontSize: 15, fontFamily: 'Vazir' },
  kept: { padding: spacing.lg, marginTop: 5, shadowRadius: 4, fontSize: 11, color: semantic.text },
});
`;

/**
 * Lints the probe as if it were saved at `file` and gives each restricted-rule hit as its line in
 * the probe and the message up to its first "." or ":". The path decides the outcome, since the
 * text is the same in each test.
 */
async function ruleHits(file: string): Promise<string[]> {
  // The configuration is handed over as it is: ESLint's own loader imports it dynamically, which
  // Jest's module system does not do.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS configuration
  const config = require('../eslint.config.js');
  // `overrideConfigFile: true` stops ESLint from looking for a configuration file, so the one
  // handed over is the only one in force.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(probe, { filePath: resolve(root, file) });
  // `ruleId` is null for a parse error, hence the `?.`; such messages drop out, and a probe that
  // fails to parse gives an empty list.
  return result.messages
    .filter((message) => message.ruleId?.startsWith('no-restricted-'))
    .map((message) => `${message.line} ${message.message.split(/[.:]/)[0]}`);
}

describe('the style rules of the lint', () => {
  it.each(['screens/content/Probe.tsx', 'app/navigation/Probe.tsx'])(
    '%s: no palette, fonts, raw Text, fontFamily or literal scale steps',
    async (file) => {
      expect(await ruleHits(file)).toEqual([
        "1 'Text' import from 'react-native' is restricted",
        "3 'colors' import from '@/ui/theme' is restricted",
        "3 'fonts' import from '@/ui/theme' is restricted",
        '7 This value is a step of `spacing` in ui/theme',
        '7 This value is a step of `radius` in ui/theme',
        '7 This value is a step of `textSize` in ui/theme',
        '7 Draw text with AppText (ui/AppText); a field or the HTML styles take fontOf(variant)',
      ]);
    },
    30000,
  );

  it('the kit may use the palette, the fonts and Text, but not a literal scale step', async () => {
    expect(await ruleHits('ui/Probe.tsx')).toEqual([
      '7 This value is a step of `spacing` in ui/theme',
      '7 This value is a step of `radius` in ui/theme',
      '7 This value is a step of `textSize` in ui/theme',
    ]);
  }, 30000);
});
