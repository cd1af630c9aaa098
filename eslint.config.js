/*
 * Builds the ESLint flat config: an ordered list of entries applied to the files their globs
 * match, where a later entry overrides an earlier one on the same rule. The recommended sets come
 * first so that the project's own entries can adjust them. The remaining entries give scripts the
 * globals of the place they run in and put extra limits on code under src/.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * An entry with only `ignores` drops those paths from the whole run; beside `files`, as in the
 * last entry, it narrows that entry alone, which leaves fetch usable in src/core/network. Rule
 * options do not merge: a second matching `no-restricted-syntax` entry would replace the JSX
 * selectors.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'android', 'ios', 'node_modules', 'coverage', '.tools'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Wire records expose their server fields as plain public properties.
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // Ionicons gives an icon the image role: without a name a screen reader reads "image".
          selector:
            "JSXOpeningElement[name.name='IonIcon']:not(:has(JSXAttribute[name.name=/^aria-(hidden|label)$/]))",
          message: 'An IonIcon is decorative (aria-hidden="true") or named (aria-label).',
        },
        {
          // A bare aria-hidden on a custom element renders as aria-hidden="", which hides nothing.
          selector: "JSXAttribute[name.name='aria-hidden'][value=null]",
          message: 'Write aria-hidden="true".',
        },
      ],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  {
    files: ['public/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/network/**', 'src/**/__tests__/**', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['fetch', 'XMLHttpRequest'].map((name) => ({
          name,
          message: 'Only core/network talks HTTP; go through CoreDio.',
        })),
      ],
    },
  },
);
