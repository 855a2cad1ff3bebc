import { defineConfig } from 'vitest/config';

export default defineConfig({
  cacheDir: '.cache/vite-e2e',
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    // Waits on what the user would see get the time a busy machine needs; a poll that ends early only flakes.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 120_000,
    // No retries: a test that fails once has found a race or a fault.
    retry: 0,
    // One browser per worker: the files of a worker share its modules, so e2e/support launches the
    // browser, the sandbox and the app server once per worker; each test gets fresh contexts.
    pool: 'forks',
    isolate: false,
    fileParallelism: true,
    maxWorkers: 4,
    env: { TZ: 'Asia/Shanghai' },
  },
});
