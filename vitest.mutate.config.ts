import type { UserConfig } from 'vite';
import { configDefaults, defineConfig } from 'vitest/config';
import app from './vite.config.ts';

// The tests that guard the code under mutation: a fault in the kit has to be caught by the kit's own tests,
// not by an area's test that happens to pass through it (and each mutant stays cheap to run).
const KIT_TESTS = [
  'src/http/**/*.test.{ts,tsx}',
  'src/framework/**/*.test.{ts,tsx}',
  'src/component/refresh/**/*.test.{ts,tsx}',
  'src/commUtils/{DataHandle,Mask}.test.ts',
  'src/services/Action.test.ts',
  'src/test/**/*.test.{ts,tsx}',
  'src/page/state/**/*.test.{ts,tsx}',
  'src/page/launch/**/*.test.{ts,tsx}',
  'src/page/login/**/*.test.{ts,tsx}',
  'src/page/certification/**/*.test.{ts,tsx}',
];

// The feature areas' own tests guard the areas' controllers (MUTATE_SET=areas, see stryker.config.mjs).
const AREA_TESTS = ['src/page/*/**/*.test.{ts,tsx}'];
const NOT_AREAS = ['src/page/{state,launch,login,information,routes}/**'];

const areas = process.env.MUTATE_SET === 'areas';
const area = areas ? (process.env.MUTATE_AREA ?? '') : '';
export const GUARDING_TESTS = area ? [`src/page/${area}/**/*.test.{ts,tsx}`] : areas ? AREA_TESTS : KIT_TESTS;

export default defineConfig((env) => {
  const config = app(env) as UserConfig;
  // The files of one run share their modules (each run starts afresh), which about halves the time a run takes.
  const exclude = [...(config.test?.exclude ?? configDefaults.exclude), ...(areas ? NOT_AREAS : [])];
  return { ...config, test: { ...config.test, include: GUARDING_TESTS, exclude, isolate: false } };
});
