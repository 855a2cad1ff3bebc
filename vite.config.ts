/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// One chunk per feature area of src/page/, so each area loads when first opened.
function areaChunk(id: string): string | null {
  const m = /\/src\/page\/([^/]+)\//.exec(id.replace(/\\/g, '/'));
  // An area's routes.ts is read by the route table at start, so it stays with the entry.
  if (m && m[1] !== 'routes' && !/\/src\/page\/[^/]+\/routes\.ts$/.test(id)) return `area-${m[1]}`;
  return null;
}

export default defineConfig({
  plugins: [react()],
  // Kept in the work tree, not in node_modules, so work trees that share node_modules don't share caches.
  cacheDir: '.cache/vite',
  build: {
    target: 'es2020',
    sourcemap: false,
    rollupOptions: {
      output: {
        // Only the area's own modules: shared code and libraries stay out of its chunk (an area that the
        // first screen needs would otherwise carry React and everything else it imports).
        codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: areaChunk, debugName: 'areas' }] },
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
