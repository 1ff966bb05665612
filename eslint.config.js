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
const capacitorRule = { group: capacitorPlugins, message: 'Only src/platform/ talks to Capacitor plug-ins.' };
const uiRule = {
  group: ['react', 'react-dom', 'react-dom/*', '@ionic/*', 'react-router', 'react-router-dom'],
  message: 'Records, services, holders, states and events stay free of UI.',
};
const servicesRule = {
  regex: '^#/services/(?!(BrevantaLog|AnalyticsService)$)',
  message:
    'Screens reach services through the container (useResolve) or a holder; only logging and analytics are imported.',
};
// Records also use the pure date helpers of common/utility (local-time parsing).
const recordsRule = {
  regex: '^#/(?!common/json(/|$)|common/equality$|common/utility/|models/|jobs/models/)',
  message: 'Records import only the JSON readers, equality and other records.',
};
const genericRule = {
  regex: '^#/(common/ui|jobs|app_jobs|app_talent|models|services)/',
  message: 'Generic controls know nothing of the app; controls bound to it live in src/common/ui/.',
};
const rawPages = {
  name: '@ionic/react',
  importNames: ['IonPage', 'IonHeader', 'IonContent'],
  message: 'Pages are built from PeloraPage, PeloraHeader and PeloraContent.',
};
const restricted = (patterns, paths = []) => ['error', { patterns, paths }];
const uiFree = [
  'src/models/**',
  'src/jobs/models/**',
  'src/services/**',
  'src/common/json/**',
  'src/common/bloc/**',
  'src/**/*Bloc.ts',
  'src/**/*Cubit.ts',
  'src/**/*State.ts',
  'src/**/*Event.ts',
];
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-support/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-sourcemaps',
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
      'no-restricted-imports': restricted([capacitorRule]),
    },
  },
  {
    // Device storage belongs to the platform adapters.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({
          name,
          message: 'Only src/platform/ touches browser storage.',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: [...tests, 'src/common/ui/Pelora*.tsx'],
    rules: { 'no-restricted-imports': restricted([capacitorRule, servicesRule], [rawPages]) },
  },
  {
    // The shared package's theme and controls.
    files: ['src/brevanta_common/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': restricted([capacitorRule, servicesRule, genericRule], [rawPages]) },
  },
  {
    files: ['src/common/ui/Pelora*.tsx'],
    rules: { 'no-restricted-imports': restricted([capacitorRule, servicesRule]) },
  },
  {
    files: uiFree,
    ignores: ['src/common/bloc/hooks*'],
    rules: { 'no-restricted-imports': restricted([capacitorRule, uiRule]) },
  },
  {
    files: ['src/models/**', 'src/jobs/models/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': restricted([capacitorRule, uiRule, recordsRule]) },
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
