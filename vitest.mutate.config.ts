import type { UserConfig } from 'vite';
import { defineConfig } from 'vitest/config';
import app from './vite.config';

// The tests that guard the code under mutation: a fault in the kit has to be caught by the kit's own tests,
// not by an area's test that happens to pass through it (and each mutant stays cheap to run).
export const GUARDING_TESTS = [
  'src/http/**/*.test.{ts,tsx}',
  'src/framework/**/*.test.{ts,tsx}',
  'src/component/refresh/**/*.test.{ts,tsx}',
  'src/commUtils/{Action,DataHandle}.test.ts',
  'src/test/**/*.test.{ts,tsx}',
  'src/page/state/**/*.test.{ts,tsx}',
  'src/page/launch/**/*.test.{ts,tsx}',
  'src/page/login/**/*.test.{ts,tsx}',
  'src/page/information/**/*.test.{ts,tsx}',
];

export default defineConfig((env) => {
  const config = app(env) as UserConfig;
  // The files of one run share their modules (each run starts afresh), which about halves the time a run takes.
  return { ...config, test: { ...config.test, include: GUARDING_TESTS, isolate: false } };
});
