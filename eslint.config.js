import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const capacitorPlugins = [
  '@capacitor/*',
  '@capacitor-community/*',
  '@capawesome/*',
  '@aparajita/capacitor-*',
  '@mindlib-capacitor/*',
];
const platformOnly = {
  patterns: [{ group: capacitorPlugins, message: 'Only src/platform/ talks to Capacitor plug-ins.' }],
};
const noUi = {
  patterns: [
    { group: capacitorPlugins, message: 'Only src/platform/ talks to Capacitor plug-ins.' },
    { group: ['react', 'react-dom', '@ionic/*'], message: 'Records, services and holders stay free of UI.' },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': ['error', platformOnly],
    },
  },
  {
    files: ['src/models/**', 'src/jobs/models/**', 'src/services/**', 'src/**/*Bloc.ts', 'src/**/*Cubit.ts'],
    rules: { 'no-restricted-imports': ['error', noUi] },
  },
  {
    // The native shell's own configuration is read by the Capacitor CLI.
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}', 'local-backend/**', 'scripts/**', 'bench/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
