// Mutation testing of the code that carries the app-wide rules: `npm run mutate` (slow; not part of npm test).
// The feature areas' controllers are a set of their own, `npm run mutate:areas` (MUTATE_SET=areas): every area
// under src/page with a state folder joins it as it lands, guarded by its own tests (vitest.mutate.config.ts).
// Narrow a run to one file or area with `-- --mutate <glob>`.
const typecheck = process.env.MUTATE_TYPECHECK === '1';
const areas = process.env.MUTATE_SET === 'areas';
// One area of that set at a time (MUTATE_AREA=order): its controllers, guarded by its own tests only, with a
// result file of its own. The whole set in one run takes hours here.
const area = areas ? (process.env.MUTATE_AREA ?? '') : '';
const set = `${areas ? '-areas' : ''}${area ? `-${area}` : ''}${typecheck ? '-typed' : ''}`;

const KIT = [
  'src/http/**/*.ts',
  'src/framework/**/*.{ts,tsx}',
  'src/component/refresh/PagedLoader.ts',
  'src/commUtils/DataHandle.ts',
  'src/commUtils/Mask.ts',
  'src/services/Action.ts',
  'src/commUtils/nextTask.ts',
  'src/services/global/GlobalController.ts',
  'src/services/global/UpdateCheck.ts',
  'src/page/state/MyNavigatorController.ts',
  'src/page/launch/page/jumpRouting.ts',
  'src/page/login/state/*.ts',
  'src/page/certification/state/*.ts',
];
// The start-up, login and certification areas belong to the kit's set above.
const AREAS = ['src/page/*/state/**/*.ts', '!src/page/{login,information}/**'];

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutate.config.ts', related: false },
  // What no test should have to pin is left out here, never in comments of the code (scripts/mutate/*.mjs say
  // what and why): console lines, developers' messages, texts and tables a module holds as data.
  plugins: [
    '@stryker-mutator/*',
    './scripts/mutate/debugLines.mjs',
    './scripts/mutate/developerMessages.mjs',
    './scripts/mutate/moduleData.mjs',
  ],
  ignorers: ['debug-lines', 'developer-messages', 'module-data'],
  // MUTATE_TYPECHECK=1 drops the mutants that do not compile before they are tried; it makes a first run
  // about 2.5 times as long, so it is a choice (its results are kept apart).
  checkers: typecheck ? ['typescript'] : [],
  tsconfigFile: 'tsconfig.mutate.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  coverageAnalysis: 'perTest',
  mutate: [
    ...(area ? [`src/page/${area}/state/**/*.ts`] : areas ? AREAS : KIT),
    '!**/*.test.{ts,tsx}',
    '!**/*.bench.{ts,tsx}',
    '!**/index.ts',
  ],
  ignorePatterns: ['dist', 'dist-*', '.cache', 'coverage', 'test-results', 'reports', '*.log'],
  // Only what changed since the last run is tried again; the file stays on this machine.
  incremental: true,
  incrementalFile: `.cache/stryker-incremental${set}.json`,
  // The machine is shared.
  concurrency: 3,
  timeoutMS: 20000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `reports/mutation${set.replace('-typed', '')}/index.html` },
  jsonReporter: { fileName: `reports/mutation${set.replace('-typed', '')}/mutation.json` },
  clearTextReporter: { allowColor: false, reportTests: false, logTests: false, reportMutants: false, reportScoreTable: true },
  // The score is read, not a bar to clear: the bands only colour the report, and no score fails the run.
  thresholds: { high: 90, low: 80, break: null },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
