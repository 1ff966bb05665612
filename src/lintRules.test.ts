/*
 * Lints small made-up source texts as if they stood at chosen paths and compares the ids of the
 * rules that fire with an expected list. Four tables hold cases that must be refused and one holds
 * cases that must pass; a table-driven test runs over each. All cases go through rulesFor, which
 * picks the path to lint under and returns the distinct ids in sorted order. They share one ESLint
 * instance and one running counter, since the typed project behind the instance keeps state
 * between cases.
 */
import { existsSync } from 'node:fs';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Exporting the imported name again uses it, so a rule on unused imports would have nothing to add
 * to the expected list.
 */
const imports = (what: string, from: string) =>
  `import { ${what} } from '${from}';\nexport const used = ${what};\n`;

/**
 * Rows are title, path and code. The path decides the outcome as much as the code does: useState
 * from react is refused at src/jobs/SampleState.ts here, while the same text passes at
 * src/core/bloc/hooks.ts in the allowed table.
 */
const refusedImports: [string, string, string][] = [
  ['a state imports React', 'src/jobs/SampleState.ts', imports('useState', 'react')],
  ['an event imports Ionic', 'src/jobs/SampleEvent.ts', imports('IonButton', '@ionic/react')],
  ['a JSON reader imports React', 'src/core/json/sample.ts', imports('useState', 'react')],
  ['the holder base imports React', 'src/core/bloc/Sample.ts', imports('useState', 'react')],
  ['a service imports React', 'src/services/SampleService.ts', imports('useState', 'react')],
  ['a holder imports Ionic', 'src/jobs/SampleBloc.ts', imports('IonButton', '@ionic/react')],
  ['a record imports a holder', 'src/models/Sample.ts', imports('AppBloc', '#/common/app_state/AppBloc')],
  [
    'a record imports a service',
    'src/jobs/models/Sample.ts',
    imports('BrevantaLog', '#/services/BrevantaLog'),
  ],
  [
    'a screen imports a service',
    'src/app_jobs/Sample.tsx',
    imports('PeloraApiService', '#/services/PeloraApiService'),
  ],
  [
    'a page of an area imports a service',
    'src/jobs/profile/AddProfilePage.tsx',
    imports('CloudinaryService', '#/services/CloudinaryService'),
  ],
  ['a screen uses a raw Ionic page', 'src/app_jobs/Sample.tsx', imports('IonContent', '@ionic/react')],
  ['a screen imports a plug-in', 'src/app_jobs/Sample.tsx', imports('App', '@capacitor/app')],
  [
    'a generic control imports an app-bound one',
    'src/brevanta_common/ui/Sample.tsx',
    imports('BrevantaPlacePicker', '#/common/ui/BrevantaPlacePicker'),
  ],
  [
    'a generic control imports a record',
    'src/brevanta_common/ui/sample.ts',
    imports('Place', '#/models/Place'),
  ],
  [
    'a generic control imports an app-wide holder',
    'src/brevanta_common/ui/Sample.tsx',
    imports('AppBloc', '#/common/app_state/AppBloc'),
  ],
  [
    'a generic holder imports a start screen',
    'src/brevanta_common/theme/SampleCubit.ts',
    imports('claimLinkOf', '#/start/login/loginLinks'),
  ],
  [
    'the framework imports an app-bound control',
    'src/core/navigation/Sample.tsx',
    imports('PeloraPage', '#/common/ui/PeloraPage'),
  ],
  [
    'a framework holder imports an app-wide holder',
    'src/core/values/SampleCubit.ts',
    imports('AppBloc', '#/common/app_state/AppBloc'),
  ],
];

/** The areas' hooks and helpers keep services out as their screens do. */
const refusedInAreas: [string, string, string][] = [
  [
    'a hook of an area reads a service',
    'src/jobs/profile/useSample.ts',
    imports('GoogleService', '#/services/GoogleService'),
  ],
  [
    'a helper of a start screen calls the back end',
    'src/start/login/sample.ts',
    imports('PeloraApiService', '#/services/PeloraApiService'),
  ],
];

/**
 * Rows are the global's name and a path; the test builds the code from the name, which also fills
 * its title.
 */
const refusedStorage: [string, string][] = [
  ['localStorage', 'src/jobs/sample.ts'],
  ['sessionStorage', 'src/app_jobs/Sample.tsx'],
  ['indexedDB', 'src/common/sample.ts'],
];

/**
 * The fourth member is the expected rule, because the cases differ: a call whose promise is
 * dropped is a floating promise, while an async function handed to onClick is a misused one.
 */
const refusedPromises: [string, string, string, string][] = [
  [
    'a promise nobody awaits or catches',
    'src/jobs/sample.ts',
    'export function start(load: () => Promise<void>) {\n  load();\n}\n',
    '@typescript-eslint/no-floating-promises',
  ],
  [
    'an async handler given where a click expects nothing back',
    'src/app_jobs/Sample.tsx',
    'export const Send = (props: { send: () => Promise<void> }) => <button onClick={props.send}>Send</button>;\n',
    '@typescript-eslint/no-misused-promises',
  ],
  [
    'an end-to-end step nobody awaits',
    'e2e/sample.spec.ts',
    'export async function step(go: () => Promise<void>) {\n  go();\n}\n',
    '@typescript-eslint/no-floating-promises',
  ],
];

/**
 * These rows sit close to the refused ones, so a rule drawn too wide shows up here.
 * AddProfilePage.tsx, for example, may import AnalyticsService although CloudinaryService is
 * refused at the same path, and a helper of an area may name a service through a type-only import.
 */
const allowed: [string, string, string][] = [
  ['the holder hooks import React', 'src/core/bloc/hooks.ts', imports('useState', 'react')],
  ['a record imports the readers', 'src/models/Sample.ts', imports('readSplitList', '#/core/json/readers')],
  ['a record imports another record', 'src/models/Sample.ts', imports('User', '#/models/User')],
  ['a screen logs', 'src/app_jobs/Sample.tsx', imports('BrevantaLog', '#/services/BrevantaLog')],
  [
    'a screen counts an event',
    'src/jobs/profile/AddProfilePage.tsx',
    imports('AnalyticsService', '#/services/AnalyticsService'),
  ],
  [
    'a hook beside the screens reads a service',
    'src/common/ui/usePhotoAddresses.ts',
    imports('CloudinaryService', '#/services/CloudinaryService'),
  ],
  [
    'the page wrapper uses the Ionic page',
    'src/common/ui/PeloraPage.tsx',
    imports('IonPage', '@ionic/react'),
  ],
  [
    'a helper of an area names a service type',
    'src/jobs/job/sample.ts',
    "import type { PeloraApiService } from '#/services/PeloraApiService';\nexport type Api = PeloraApiService;\n",
  ],
  [
    'a holder of an area takes a service',
    'src/app_talent/SampleBloc.ts',
    imports('GoogleService', '#/services/GoogleService'),
  ],
  ['a helper of an area logs', 'src/app_jobs/sample.ts', imports('BrevantaLog', '#/services/BrevantaLog')],
  ['an adapter uses a plug-in', 'src/platform/Sample.native.ts', imports('App', '@capacitor/app')],
  ['an adapter uses storage', 'src/platform/Sample.web.ts', 'export const store = localStorage;\n'],
  [
    'a generic control stands on the framework',
    'src/brevanta_common/ui/Sample.tsx',
    imports('Cubit', '#/core/bloc/Cubit'),
  ],
  ['the framework imports itself', 'src/core/navigation/Sample.ts', imports('deepEquals', '#/core/equality')],
  [
    'a promise whose failure is caught',
    'src/jobs/sample.ts',
    'export function start(load: () => Promise<void>, log: (e: unknown) => void) {\n  load().catch(log);\n}\n',
  ],
];

/**
 * The path is the second member of each row in all five tables, so one map serves rows of
 * different lengths. A new table has to be spread in here too, or its made-up paths may be missing
 * from the allow list below and the file limit comes out too low.
 */
const fixturePaths = [
  ...refusedImports,
  ...refusedInAreas,
  ...refusedStorage,
  ...refusedPromises,
  ...allowed,
].map(([, filePath]) => filePath);
// Fixtures at paths where no file exists are typed in a project of their own, built from the app's
// tsconfig, so the rules that need types see them as they would the app's files. That project keeps
// the first text it was given for a path, so each such fixture is linted under a name of its own.
// A fixture at the path of a file that exists stands in for that file for the rest of the run, so
// no fixture imports from one of those.
const absent = (filePath: string) => !existsSync(filePath);
/**
 * Puts a number, or a star for the allow list, inside the word Sample. With 7,
 * src/jobs/SampleBloc.ts becomes src/jobs/Sample7Bloc.ts; with the star it becomes
 * src/jobs/Sample*Bloc.ts, a pattern that covers whatever number a case gets.
 */
const numbered = (filePath: string, n: number | '*') => {
  // Leaving out the first letter matches both Sample and sample. A path without the word would
  // come back unchanged from the replace and lose its name of its own, so it stops the run
  // instead.
  if (!/ample/.test(filePath))
    throw new Error(`A fixture for a file that does not exist is named Sample...: ${filePath}`);
  // Only the first match is replaced, which keeps the lint name and the allow-list pattern in
  // step.
  return filePath.replace(/ample/, `ample${n}`);
};
/**
 * Never reset, so two cases with the same made-up path still get different names. Paths of files
 * that exist do not advance it.
 */
let linted = 0;
const lintedPath = (filePath: string) => (absent(filePath) ? numbered(filePath, ++linted) : filePath);
/**
 * Several rows share a path, hence the set around the patterns. Each row lints one file at most,
 * and the one added to the file limit leaves room for the warm-up lint in beforeAll, whose path is
 * also a row of refusedImports and so is already allowed.
 */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: [...new Set(fixturePaths.filter(absent).map((path) => numbered(path, '*')))],
          defaultProject: 'tsconfig.json',
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: fixturePaths.length + 1,
        },
      },
    },
  },
});

/** The rules that fire for `code` as if it were the file at `filePath`. */
async function rulesFor(filePath: string, code: string): Promise<string[]> {
  // One text gives one result, so the first is the whole answer.
  const [result] = await eslint.lintText(code, { filePath: lintedPath(filePath) });
  // A message without a rule id, such as a syntax error, is kept as text, so a broken fixture
  // fails its case and shows why. A rule that fires twice counts once.
  return [...new Set(result.messages.map((m) => m.ruleId ?? `parse: ${m.message}`))].sort();
}

// The cases compare the whole list, so a second, unexpected rule fails a case just as a missing
// one does.
describe('lint rules of the guide', () => {
  // The first file linted builds the app's types, which takes a while on a loaded machine.
  beforeAll(() => rulesFor('src/jobs/models/Sample.ts', 'export {};\n'), 120_000);

  it.each(refusedImports)('refuses: %s', async (_, filePath, code) => {
    expect(await rulesFor(filePath, code)).toEqual(['no-restricted-imports']);
  });

  // These cases expect the TypeScript plugin's rule of the same name; the core rule's id would not
  // match.
  it.each(refusedInAreas)('refuses: %s', async (_, filePath, code) => {
    expect(await rulesFor(filePath, code)).toEqual(['@typescript-eslint/no-restricted-imports']);
  });

  // Storage is reached as a bare global with no import, so a different rule has to catch it.
  it.each(refusedStorage)('refuses %s outside the platform adapters', async (name, filePath) => {
    expect(await rulesFor(filePath, `export const store = ${name};\n`)).toEqual(['no-restricted-globals']);
  });

  it.each(refusedPromises)('refuses: %s', async (_, filePath, code, rule) => {
    expect(await rulesFor(filePath, code)).toEqual([rule]);
  });

  // An empty list also proves that the fixture parsed, since a syntax error would leave an entry.
  it.each(allowed)('allows: %s', async (_, filePath, code) => {
    expect(await rulesFor(filePath, code)).toEqual([]);
  });
});
