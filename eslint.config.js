// Flat ESLint config: Expo's rules, import sorting, Prettier's formatting truce, and the core-folder rule.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

// Product code (and the tests beside it) never reaches into tools/: test helpers and the demo
// server come through test-support/ (@test).
const noTools = {
  group: ['**/tools/*', '**/tools/**'],
  message: 'Reach the demo server and test helpers through @test (test-support/), not tools/.',
};

const nativeImports = {
  patterns: [
    noTools,
    {
      group: [
        'react-native',
        'react-native-*',
        'react-native/*',
        'expo',
        'expo-*',
        'expo/*',
        '@expo/*',
      ],
      message: 'Core code reaches the telephone only through @/platform.',
    },
    {
      group: ['@react-native*/*', '@sentry/*', '@gorhom/*', '@shopify/*', '@react-navigation/*'],
      message: 'Core code reaches the telephone only through @/platform.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'node_modules/*',
      'tools/demo/media/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      // A cycle makes a module's exports undefined while the other half of the loop loads.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noTools] }] },
  },
  {
    files: [
      'src/services/**',
      'src/download/**',
      'src/storage/**',
      'src/state/**',
      'src/constants/**',
      'src/pagescripts/**',
      'src/inbox/**',
      'src/library/**',
    ],
    rules: { 'no-restricted-imports': ['error', nativeImports] },
  },
  {
    // The package's index brings every icon font into the build; a family's own entry only its.
    files: [
      'src/Screen/**',
      'src/components/**',
      'src/frame/**',
      'src/platform/**',
      'src/theme/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import an icon set by family, e.g. @expo/vector-icons/MaterialIcons.',
            },
          ],
          patterns: [noTools],
        },
      ],
    },
  },
  {
    // Test helpers may reach the tools (that is what they are for), but icons still by family.
    files: ['test-support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: 'Import an icon set by family.' }] },
      ],
    },
  },
  {
    // Page script blocks run inside the service's pages, each one top-level function that the
    // app calls itself; WebViews as old as Android 7's still read them.
    files: ['src/pagescripts/page/**'],
    languageOptions: { globals: { ...globals.browser }, ecmaVersion: 2016, sourceType: 'script' },
    rules: { 'no-unused-vars': ['error', { vars: 'local', caughtErrors: 'none' }] },
  },
  {
    files: ['config/**', 'tools/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'tools/jest/**', 'test-support/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
    // Tests load modules afresh with require() inside jest.isolateModules.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
