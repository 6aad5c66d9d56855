/*
 * Builds the lint setup for the whole project: the recommended JavaScript and type-aware
 * TypeScript rules, the React hooks rules, and the project's own rule on lone text in Ionic
 * elements. Type-aware rules take their type information from the project service, rooted at this
 * folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import noLoneIonicText from './eslint-rules/no-lone-ionic-text.js';

/**
 * Order matters, since a later entry overrides an earlier one for the files it matches. The 'off'
 * lines therefore stand after the presets they relax, and the hooks exceptions after the spread of
 * that plugin's recommended rules. The last entry switches type-aware rules off for plain
 * JavaScript files; placed earlier, it would be overridden.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'test-results*', 'node_modules', 'android', 'ios', 'public', 'fake-server/public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, local: { rules: { 'no-lone-ionic-text': noLoneIonicText } } },
    rules: {
      'local/no-lone-ionic-text': 'error',
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['useIonModal', 'useIonPopover'],
              allowTypeImports: true,
              message: "These need @ionic/react's own IonApp, and the app's root is a plain ion-app: open a sheet or dialog route.",
            },
          ],
        },
      ],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
