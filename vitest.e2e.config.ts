import { defineConfig } from 'vitest/config';

export default defineConfig({
  cacheDir: '.cache/vite-e2e',
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    // A wait on what the page shows: the machine is shared, so a second is not always enough for a frame.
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
