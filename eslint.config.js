const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const path = require('node:path');

const FEATURES = ['account', 'driving', 'discounts', 'engagement'];
// absolute like the zones' own paths, which the rule resolves from the working directory
const inSrc = (...parts) => path.resolve('src', ...parts);

// A feature reaches another one only through its state holders, its records and the views it lends.
const featureZones = FEATURES.map((feature) => {
  const others = FEATURES.filter((other) => other !== feature);
  return {
    target: `./src/${feature}`,
    from: others.map((other) => inSrc(other, '**')),
    except: others.flatMap((other) => [
      inSrc(other, '**', '*Provider.ts'),
      inSrc(other, '*', 'models', '**'),
      inSrc(other, 'lentViews.{ts,tsx}'),
    ]),
    message: 'Another feature is reached through its state holders (*Provider.ts), models/ and lentViews.ts only.',
  };
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'reports/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'no-console': 'error',
      // import cycles are found by scripts/importBoundaries.test.ts over the whole graph at once,
      // in a second where this rule took a minute of every lint
      'import/no-cycle': 'off',
      // the type check proves what these prove (the names a module exports, its default), and they
      // parsed every imported package again, half the time of a lint
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Linking'],
              message: 'Outgoing addresses go through the URL policy module.',
            },
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use AppText: the text scale stays at 1.0.',
            },
          ],
        },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          // imports run one way: src/app -> features -> src/core -> src/i18n
          zones: [
            {
              target: './src/core',
              from: ['./src/app', './src/account', './src/driving', './src/discounts', './src/engagement'],
              message: 'src/core imports neither a feature folder nor src/app.',
            },
            {
              target: ['./src/account', './src/driving', './src/discounts', './src/engagement', './src/i18n'],
              from: './src/app',
              message: 'Only the composition root imports src/app.',
            },
            {
              target: './src/i18n',
              from: './src/core',
              message: 'src/core imports the catalogue, never the other way round.',
            },
            ...featureZones,
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through HTTPClient.' },
        // the browser's window.open: on a phone the name is undeclared and throws
        { name: 'open', message: 'Screens open through the navigator; addresses through the URL policy.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'globalThis', property: 'fetch', message: 'Requests go through HTTPClient.' },
        { object: 'window', property: 'fetch', message: 'Requests go through HTTPClient.' },
      ],
    },
  },
  {
    files: ['src/core/ui/AppText.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // the URL policy: the one module that opens addresses outside the app
    files: ['src/core/links/UrlPolicy.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use AppText: the text scale stays at 1.0.',
            },
          ],
        },
      ],
    },
  },
  {
    // the one place that talks to the back end
    files: ['src/core/network/HTTPClient.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // tests may assemble the whole app around the unit they test
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'dev-backend/**', 'scripts/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off', 'import/no-restricted-paths': 'off' },
  },
  {
    // the benchmark's bare app is plain React Native, none of the app's rules
    files: ['bench/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // every browser test runs with the console guard of e2e/fixtures.ts
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Import test from ./fixtures: it carries the console guard.',
            },
          ],
        },
      ],
    },
  },
]);
