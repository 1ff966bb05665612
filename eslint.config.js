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
// Records also use the pure date helpers of core/utility (local-time parsing).
const recordsRule = {
  regex: '^#/(?!core/json(/|$)|core/equality$|core/utility/|models/|jobs/models/)',
  message: 'Records import only the JSON readers, equality and other records.',
};
const uiKitRule = {
  regex: '^#/(?!core/|brevanta_common/)',
  message: 'Generic controls stand on src/core/ alone; controls bound to the app live in src/common/ui/.',
};
const coreRule = {
  regex: '^#/(?!core/)',
  message: 'The framework in src/core/ knows nothing of the app: it imports only itself and libraries.',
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
  'src/core/json/**',
  'src/core/bloc/**',
  'src/**/*Bloc.ts',
  'src/**/*Cubit.ts',
  'src/**/*State.ts',
  'src/**/*Event.ts',
];
/** The UI-free globs that fall inside `folder`. */
const uiFreeIn = (folder) =>
  uiFree
    .map((glob) => glob.replace(/^src\/\*\*\//, `${folder}/**/`))
    .filter((glob) => glob.startsWith(`${folder}/`));
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-support/**'];
/** The app's areas: their hooks and helpers beside the screens keep out services as the screens do. */
const areas = ['src/app_jobs', 'src/app_talent', 'src/jobs', 'src/start'];
const areaHelperExceptions = [
  // The start-up steps run before any screen, over the container's services.
  'src/start/boot/appStartup.ts',
];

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
    // The app's code is linted with its types, so a promise nobody awaits or catches is refused.
    files: ['src/**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // A caught failure, whatever it is, may be passed on as the rejection.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      // Async methods that fulfil a promise-returning port without awaiting anything are fine.
      '@typescript-eslint/require-await': 'off',
      // The app's method-shaped dependencies (deps objects, holders' callbacks) never use `this`.
      '@typescript-eslint/unbound-method': 'off',
      // Field values are read as unknown and shown with String(); the rule cannot tell them apart.
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  {
    // The end-to-end specs and the stand-in back end: a step or a handler nobody awaits is refused.
    files: ['e2e/**/*.ts', 'local-backend/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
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
    files: ['src/common/ui/Pelora*.tsx'],
    rules: { 'no-restricted-imports': restricted([capacitorRule, servicesRule]) },
  },
  {
    // A type names a service without reaching it; the holders take their services as before.
    files: areas.map((area) => `${area}/**/*.ts`),
    ignores: [...tests, ...uiFree, ...areaHelperExceptions],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ ...servicesRule, allowTypeImports: true }] },
      ],
    },
  },
  {
    files: uiFree,
    ignores: ['src/core/bloc/hooks*'],
    rules: { 'no-restricted-imports': restricted([capacitorRule, uiRule]) },
  },
  // The framework and the UI kit keep their own boundary in their UI-free files too (a later block
  // replaces the rule of an earlier one, so the UI-free ones get both).
  // The Ionic wrappers of the framework take the whole of @ionic/react.
  ...[
    ['src/core', coreRule, []],
    ['src/brevanta_common', uiKitRule, [rawPages]],
  ].flatMap(([folder, rule, paths]) => [
    {
      files: [`${folder}/**/*.{ts,tsx}`],
      ignores: tests,
      rules: { 'no-restricted-imports': restricted([capacitorRule, servicesRule, rule], paths) },
    },
    {
      files: uiFreeIn(folder),
      ignores: [...tests, 'src/core/bloc/hooks*'],
      rules: { 'no-restricted-imports': restricted([capacitorRule, uiRule, rule]) },
    },
  ]),
  {
    files: ['src/models/**', 'src/jobs/models/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': restricted([capacitorRule, uiRule, recordsRule]) },
  },
  {
    // The native shell's own configuration is read by the Capacitor CLI.
    // The plug-in fakes of the tests name the plug-ins' types.
    files: ['src/platform/**', 'capacitor.config.ts', 'src/test-support/fake*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}', 'local-backend/**', 'scripts/**', 'bench/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
