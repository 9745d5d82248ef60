// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const screenBans = [
  {
    name: '@/services/api/request',
    importNames: ['postJson', 'postText', 'Request'],
    message: 'Call the operation in services/api (account, content, orders).',
  },
  {
    name: '@/services/api/endpoints',
    importNames: ['Endpoints', 'EndpointTable', 'envelopeFields', 'viewAddress'],
    message: 'Call the operation in services/api (account, content, orders).',
  },
  {
    name: '@/services/api/outcome',
    importNames: ['readReply', 'sendText'],
    message: 'Call the operation in services/api (account, content, orders).',
  },
  {
    name: '@/services/store/LocalStore',
    message: 'Read and write the records through services/store/records.',
  },
];

const rawInputBan = {
  name: 'react-native',
  importNames: ['TextInput'],
  message: 'Use FormField from ui/FormField: its invalid, locked and multiline looks.',
};

// Outside the kit, colours are named by what they are for and text is drawn by AppText.
const themeBan = {
  name: '@/ui/theme',
  importNames: ['colors', 'fonts'],
  message:
    'Name a colour of `semantic` (say what it is for in ui/theme.ts); draw text with AppText (ui/AppText).',
};
const rawTextBans = [
  {
    name: 'react-native',
    importNames: ['Text'],
    message: 'Draw text with AppText from ui/AppText: its variants choose family, size and colour.',
  },
];

/** The steps of a scale of ui/theme.ts (`export const name = { step: 12, ... }`), as a regex. */
function scaleSteps(name) {
  const theme = require('node:fs').readFileSync(require.resolve('./ui/theme.ts'), 'utf8');
  const block = theme.match(new RegExp(`export const ${name} = \\{([^}]*)\\}`));
  if (!block) throw new Error(`ui/theme.ts has no scale "${name}"`);
  const steps = [...block[1].matchAll(/:\s*(\d+),/g)].map((step) => step[1]);
  return `/^(${[...new Set(steps)].join('|')})$/`;
}

// A distance, corner or font size that a scale has is named by its step.
const scaleLiteralBans = [
  ['/^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$/', 'spacing'],
  ['/^border(TopLeft|TopRight|BottomLeft|BottomRight)?Radius$/', 'radius'],
  ["'fontSize'", 'textSize'],
].map(([key, scale]) => ({
  selector: `Property[key.name=${key}] > Literal.value[raw=${scaleSteps(scale)}]`,
  message: `This value is a step of \`${scale}\` in ui/theme.ts: name the step.`,
}));
const fontFamilyBan = {
  selector: "Property[key.name='fontFamily']",
  message: 'Draw text with AppText (ui/AppText); a field or the HTML styles take fontOf(variant).',
};

// Expo lets a module require() the asset files Metro bundles; the web build's fonts are also
// WOFF2 files (an asset type metro.config.js adds).
const [requireLevel, requireOptions] = expoConfig
  .map((block) => block.rules?.['@typescript-eslint/no-require-imports'])
  .filter(Array.isArray)
  .at(-1);
const assetRequires = {
  files: ['**/*.ts', '**/*.tsx'],
  rules: {
    '@typescript-eslint/no-require-imports': [
      requireLevel,
      { ...requireOptions, allow: [...requireOptions.allow, '\\.woff2$'] },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  assetRequires,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      '.tmp/*',
      'node_modules/*',
      'test-results*/*',
      '.bench/*',
    ],
  },
  {
    // The app keeps no log.
    files: ['app/**', 'services/**', 'ui/**', 'screens/**', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // The layers of the README: each folder names the folders it must not import from.
  ...[
    [
      'services',
      ['ui', 'screens', 'app'],
      'Services are plain TypeScript: no screens, kit or shell',
    ],
    ['ui', ['screens'], 'The kit knows no screen'],
    [
      'devserver',
      ['app', 'ui', 'screens', 'services', 'index'],
      'The stand-in server shares no code with the app',
      ['**/*.test.ts'],
    ],
  ].map(([folder, banned, message, ignores = []]) => ({
    files: [`${folder}/**`],
    ignores,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(@/|(\\.\\./)+)(${banned.join('|')})(/|$)`,
              message: `${message}.`,
            },
          ],
        },
      ],
    },
  })),
  {
    // Screens call one function per server operation, read the records through their helpers and
    // take their fields from the kit (the search bar is a field of its own kind).
    files: ['screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/test-helpers.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...screenBans, rawInputBan, themeBan, ...rawTextBans] },
      ],
    },
  },
  {
    files: ['screens/content/SearchBar.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...screenBans, themeBan, ...rawTextBans] }],
    },
  },
  {
    files: ['app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [themeBan, ...rawTextBans] }] },
  },
  {
    files: ['ui/**', 'screens/**', 'app/**'],
    ignores: [
      'ui/theme.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/test-helpers.tsx',
      'ui/test-utils.tsx',
    ],
    rules: { 'no-restricted-syntax': ['error', ...scaleLiteralBans] },
  },
  {
    files: ['screens/**', 'app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/test-helpers.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...scaleLiteralBans, fontFamilyBan] },
  },
  {
    // The HTML renderer draws the server's nested inline text in nested Texts that inherit the
    // looks its page gives it.
    files: ['screens/content/html/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...screenBans, rawInputBan, themeBan] }],
      'no-restricted-syntax': ['error', ...scaleLiteralBans],
    },
  },
]);
