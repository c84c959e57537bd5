import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import compat from 'eslint-plugin-compat';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'www/**', 'out/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  // the shipped code holds to the browsers of package.json's browserslist (the oldest the phone
  // app supports): an API they lack fails the lint
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    ...compat.configs['flat/recommended'],
    settings: { lintAllEsApis: true, ignoreConditionalChecks: true },
    rules: {
      ...compat.configs['flat/recommended'].rules,
      // what the compat rule cannot see: methods of a value whose type it does not know, and
      // members its data lacks
      'no-restricted-syntax': [
        'error',
        ...['at', 'findLast', 'findLastIndex', 'toSorted', 'toReversed', 'toSpliced'].map((name) => ({
          selector: `CallExpression[callee.property.name='${name}']`,
          message: `.${name}() is newer than the oldest web view the app supports (package.json browserslist)`,
        })),
        ...['timeout', 'any'].map((name) => ({
          selector: `MemberExpression[object.name='AbortSignal'][property.name='${name}']`,
          message: `AbortSignal.${name} is newer than the oldest web view the app supports (package.json browserslist)`,
        })),
      ],
    },
  },
);
