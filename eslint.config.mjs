/*
 * Sets the lint rules for the whole repository as one flat list of blocks. The shared recommended
 * rules come first; later blocks add React and React Native rules for the app, limits on the
 * direction of its imports, and the globals that tests, CommonJS files and Node tools may use.
 * Where several blocks match a file they are merged in order and the later one wins, so moving a
 * block can change the result.
 */
import { join } from 'node:path';

import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * An absolute path, so the import zones built from it do not depend on the folder that ESLint is
 * started in.
 */
const APP_SRC = join(import.meta.dirname, 'app', 'src');
/** The folders above core/ and platform/, which those two never import. */
const ABOVE_CORE = [
  'presentation',
  'widgets',
  'service',
  'datacall',
  'custom_controller',
  'flows',
  'data',
  'routes',
  'middleware',
];

/**
 * The first block holds nothing but ignores, which makes them apply to every block; with another
 * key beside them they would count for that block only. The import zones are built from two lists:
 * for core, the target is app/src/core and the forbidden sources are app/src/presentation,
 * app/src/widgets and so on, and the same again for platform. Tests and test_support are left out
 * of that block, so they may import across the layers.
 */
export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', '.tools/**', 'e2e/artifacts/**', '**/.expo/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      ...reactHooks.configs.recommended.rules,
      'react/prop-types': 'off',
      'react-native/no-unused-styles': 'error',
      'react-native/no-inline-styles': 'warn',
      'react-native/split-platform-components': 'error',
    },
  },
  {
    // The app's imports run one way: no circle of imports (type imports included; a circle closed
    // only by an `import()`, the way the route table loads the screens that name its routes, runs
    // after all of its modules have loaded), and core/ and platform/ import nothing above them.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/test_support/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: join(import.meta.dirname, 'app', 'tsconfig.json'),
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, includeTypes: true, allowUnsafeDynamicCyclicDependency: true },
      ],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: ['core', 'platform'].map((lower) => ({
            target: join(APP_SRC, lower),
            from: ABOVE_CORE.map((upper) => join(APP_SRC, upper)),
            message: `${lower}/ holds what the features build on: it imports nothing above it.`,
          })),
        },
      ],
    },
  },
  {
    files: ['app/**/*.test.{ts,tsx}', 'app/jest.setup.ts', 'app/jest/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs', 'sandbox/**', 'e2e/**', 'bench/**', 'chat_client/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
