/*
 * Builds one flat lint configuration for the TypeScript, JavaScript and Vue sources. Entries apply
 * in order, a later one overriding an earlier one for the files both match, so the project's own
 * rules follow the recommended sets. Prettier's entry stays last to switch off formatting rules
 * that the sets before it turn on.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * An entry holding nothing but ignores excludes its paths from the whole configuration, not from
 * one rule set.
 */
export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.devserver-data/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    // vue/no-irregular-whitespace below takes over, letting the quoted texts keep their spaces.
    rules: { 'no-irregular-whitespace': 'off' },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      ecmaVersion: 2022,
      sourceType: 'module',
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      // The system's own texts carry ideographic spaces; they stand in templates as quoted.
      'vue/no-irregular-whitespace': [
        'error',
        { skipHTMLTextContents: true, skipHTMLAttributeValues: true, skipStrings: true },
      ],
    },
  },
  prettier,
);
