// Mutation testing of the code that carries the app-wide rules: `npm run mutate` (slow; not part of npm test).
// An area joins the set with its controllers once it has landed: add its state files to `mutate` and its
// tests to GUARDING_TESTS in vitest.mutate.config.ts.
const typecheck = process.env.MUTATE_TYPECHECK === '1';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutate.config.ts', related: false },
  plugins: ['@stryker-mutator/*', './scripts/mutate/debugLines.mjs'],
  ignorers: ['debug-lines'],
  // MUTATE_TYPECHECK=1 drops the mutants that do not compile before they are tried; it makes a first run
  // about 2.5 times as long, so it is a choice (its results are kept apart).
  checkers: typecheck ? ['typescript'] : [],
  tsconfigFile: 'tsconfig.mutate.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/http/**/*.ts',
    'src/framework/**/*.{ts,tsx}',
    'src/component/refresh/PagedLoader.ts',
    'src/commUtils/DataHandle.ts',
    'src/commUtils/Action.ts',
    'src/page/state/GlobalLogic.ts',
    'src/page/state/UpdateCheck.ts',
    'src/page/state/MyNavigatorState.ts',
    'src/page/launch/page/jumpRouting.ts',
    'src/page/login/state/*.ts',
    'src/page/information/state/*.ts',
    '!**/*.test.{ts,tsx}',
    '!**/*.bench.{ts,tsx}',
    '!**/index.ts',
  ],
  ignorePatterns: ['dist', 'dist-*', '.cache', 'coverage', 'test-results', 'reports', '*.log'],
  // Only what changed since the last run is tried again; the file stays on this machine.
  incremental: true,
  incrementalFile: typecheck ? '.cache/stryker-incremental-typed.json' : '.cache/stryker-incremental.json',
  // The machine is shared.
  concurrency: 4,
  timeoutMS: 20000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, reportTests: false, logTests: false, reportMutants: false, reportScoreTable: true },
  thresholds: { high: 90, low: 80, break: 90 },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
