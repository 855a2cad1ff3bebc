/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// One chunk per feature area of src/page/, so each area loads when first opened.
function areaChunk(id: string): string | undefined {
  const file = id.replace(/\\/g, '/');
  // An area's route list is read at start-up: it stays with the entry, while its pages load with the area.
  if (file.endsWith('/routes.ts')) return undefined;
  const m = /\/src\/page\/([^/]+)\//.exec(file);
  if (m && m[1] !== 'routes') return `area-${m[1]}`;
  return undefined;
}

export default defineConfig({
  plugins: [react()],
  // Kept in the work tree, not in node_modules, so work trees that share node_modules don't share caches.
  cacheDir: '.cache/vite',
  build: {
    target: 'es2020',
    sourcemap: false,
    rolldownOptions: {
      output: {
        // Only the area's own modules go to its chunk; what it shares with the start-up code stays there.
        codeSplitting: {
          groups: [{ debugName: 'areas', name: (id: string) => areaChunk(id) ?? null, includeDependenciesRecursively: false }],
        },
        strictExecutionOrder: true,
      },
    },
  },
  server: { port: 5173, strictPort: false },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    env: { TZ: 'Asia/Shanghai' },
    pool: 'threads',
  },
});
