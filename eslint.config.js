// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Only switches off rules that clash with Prettier's formatting, so it has to stay last in each
 * extends list to override the presets before it.
 */
const prettier = require('eslint-config-prettier');

// The config helper expands each extends list and applies that entry's files patterns to it.
// Entries are merged in order and the later one wins, so the narrower overrides must stay below
// the general ones. For example, e2e/smoke.e2e.ts takes the TypeScript rules, then has
// no-empty-pattern and no-explicit-any turned off, while eslint.config.js is first set to module
// and then to commonjs.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
      prettier,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  {
    // Browser tests wait on what the app shows, never on the clock.
    files: ['e2e/**/*.ts'],
    rules: {
      // Playwright reads a fixture's dependencies from its destructuring, so `{}` means none.
      'no-empty-pattern': 'off',
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message: 'Wait on a state the app shows (an attribute, the request log).',
        },
      ],
    },
  },
  {
    // Scripts run inside the page and stand-ins of outside platforms handle untyped globals.
    files: ['e2e/**/*.ts', 'dev-api/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: {
      sourceType: 'module',
      globals: {
        console: 'readonly',
        process: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
    extends: [eslint.configs.recommended, prettier],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { sourceType: 'commonjs' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
