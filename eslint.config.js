/*
 * Builds the lint configuration of the whole workspace from the recommended JavaScript and
 * TypeScript rules, the React hooks rules and one rule of the project's own. Narrower blocks then
 * add an import ban for app and package sources and Node globals for plain JavaScript files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { noDisposeInEffectCleanup } from './tools/lint/src/no-dispose-in-effect-cleanup.js';

/** The project's own rules. */
const house = { rules: { 'no-dispose-in-effect-cleanup': noDisposeInEffectCleanup } };

/**
 * Order matters: where several blocks match a file, a later one overrides the same rule of an
 * earlier one, so the project's settings must follow the recommended sets. The first block holds
 * nothing but `ignores`, which makes it apply to the whole run.
 */
export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', '**/dist-*/**', 'test-results/**', 'playwright-report/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, house },
    rules: {
      'house/no-dispose-in-effect-cleanup': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSEnumDeclaration',
          message: 'Use an as-const object or frozen members instead of enum.',
        },
      ],
    },
  },
  {
    // '@ionic/react' defines every Ionic component when it is imported: code takes single
    // components from @corvane/uikit/ionic (its style sheets may still be imported).
    files: ['apps/*/src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              message: 'Use the single-component wrappers of @corvane/uikit/ionic.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
);
