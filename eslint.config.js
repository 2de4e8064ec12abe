/*
 * Lints the project with the recommended JavaScript and TypeScript rules and holds the code under
 * src/battle to determinism as well. The table of object and property pairs is turned into options
 * for no-restricted-properties, so Math.sin or Date.now is an error there, while a syntax selector
 * catches new Date.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Inside the simulation every client must compute the same numbers: no clocks, no unseeded draws, and
// none of the engine's transcendental functions, whose last bits differ between script engines.
const NONDETERMINISTIC = [
  ['Math', 'random'],
  ['Math', 'sin'],
  ['Math', 'cos'],
  ['Math', 'tan'],
  ['Math', 'atan'],
  ['Math', 'atan2'],
  ['Math', 'asin'],
  ['Math', 'acos'],
  ['Math', 'pow'],
  ['Math', 'exp'],
  ['Math', 'log'],
  ['Math', 'hypot'],
  ['Date', 'now'],
  ['performance', 'now'],
].map(([object, property]) => ({
  object,
  property,
  message: 'the battle simulation must be deterministic: use MathUtils or our own fixed routines',
}));

/**
 * An entry holding nothing but ignores takes those folders out of the whole run. Beside files,
 * ignores narrows that one entry, which leaves the battle's own tests free to use clocks and
 * Math.random.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-release/**',
      'dist-release-maps/**',
      'dist-packages/**',
      '.tmp/**',
      'res/**',
      'UI/**',
      'rescdn_/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/battle/**'],
    ignores: ['src/battle/**/*.test.ts'],
    rules: {
      'no-restricted-properties': ['error', ...NONDETERMINISTIC],
      'no-restricted-syntax': [
        'error',
        { selector: "NewExpression[callee.name='Date']", message: 'no clocks inside the battle simulation' },
      ],
    },
  },
);
