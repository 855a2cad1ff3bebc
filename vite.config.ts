/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './src/common/contentSecurityPolicy';

// What the start-up areas run before the first real page: it stays with the entry, so that their area chunks
// hold only what opens later (the consent page; the tab shell and the update check).
const START_UP = [/\/src\/page\/launch\/page\/(Launch\.tsx|jumpRouting\.ts)$/, /\/src\/page\/state\/(GlobalLogic|GlobalState)\.ts$/, /\/src\/page\/state\/request\//];

// One chunk per feature area of src/page/, so each area loads when first opened.
function areaChunk(id: string): string | undefined {
  const file = id.replace(/\\/g, '/');
  // Route tables are read at start-up: they stay with the entry, not with their area.
  if (/\/src\/page\/[^/]+\/routes\.ts$/.test(file) || START_UP.some((m) => m.test(file))) return undefined;
  const m = /\/src\/page\/([^/]+)\//.exec(file);
  if (m && m[1] !== 'routes') return `area-${m[1]}`;
  return undefined;
}

// What the first second needs besides the entry: the app root, the launch page (the first route), the web
// host and the preference store's web side, which every request waits for (it reads the token). Without
// these links each is asked for only when the code before it has run, one round trip after another.
const WITH_ENTRY = [/\/src\/main\/MyApp\.tsx$/, /\/src\/page\/launch\/page\/Launch\.tsx$/, /\/@capacitor\/preferences\/dist\/esm\/web\.js$/, /\/src\/native\/web\/WebHost\.ts$/];

function preloadWithEntry(modules: RegExp[]): Plugin {
  return {
    name: 'preload-with-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (file: string) => {
          const chunk = bundle[file];
          if (scripts.has(file) || !chunk || chunk.type !== 'chunk') return;
          scripts.add(file);
          chunk.imports.forEach(visit);
          chunk.viteMetadata?.importedCss.forEach((f) => styles.add(f));
        };
        for (const chunk of Object.values(bundle)) {
          const id = chunk.type === 'chunk' ? chunk.facadeModuleId?.replace(/\\/g, '/') : undefined;
          if (id && modules.some((m) => m.test(id))) visit(chunk.fileName);
        }
        const missing = (f: string) => !html.includes(`/${f}"`);
        const tags: HtmlTagDescriptor[] = [
          ...[...scripts].filter(missing).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
          // Fetched early but not render-blocking: the launch image needs none of it.
          ...[...styles].filter(missing).map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
        ];
        return { html, tags };
      },
    },
  };
}

// Without these a production build would talk to nobody, or sign with values the platform refuses.
const REQUIRED_FOR_PRODUCTION = ['VITE_API_BASE_URL', 'VITE_SIGN_SUFFIX', 'VITE_BODY_KEY_PREFIX'];

export default defineConfig(({ mode, command }) => {
  // The browser tests' build runs against the sandbox: it takes the test settings.
  if (mode === 'e2e') {
    for (const [k, v] of Object.entries(loadEnv('test', process.cwd(), 'VITE_'))) process.env[k] ??= v;
  }
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  if (command === 'build' && mode === 'production') {
    const missing = REQUIRED_FOR_PRODUCTION.filter((k) => typeof env[k] !== 'string' || env[k] === '');
    if (missing.length > 0) {
      throw new Error(
        `生产构建缺少平台设置：${missing.join('、')}。请在环境变量或 .env.production 中给出（见 .env.example）；` +
          '针对沙箱的构建请显式传入沙箱的设置（.env.test）。',
      );
    }
  }
  // Developer tools and dev-build hooks, worked out once per build. They must be literals in the modules that
  // load them lazily: the bundler drops a lazy chunk only behind a literal false in the importing module.
  const devBuild = command === 'serve' || mode === 'test' || mode === 'e2e' || mode === 'development';
  const devTools =
    env.VITE_DEV_TOOLS === undefined || env.VITE_DEV_TOOLS === ''
      ? command === 'serve' || mode === 'test'
      : env.VITE_DEV_TOOLS === 'true';
  return {
    define: { __DEV_TOOLS__: JSON.stringify(devTools), __DEV_BUILD__: JSON.stringify(devBuild) },
    plugins: [
      react(),
      preloadWithEntry(WITH_ENTRY),
      {
        // The policy is written into the built page only: the development server's refresh runtime is inline.
        name: 'content-security-policy',
        apply: 'build',
        transformIndexHtml: () => [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env, devBuild) },
            injectTo: 'head-prepend',
          },
        ],
      },
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // Kept in the work tree, not in node_modules, so work trees that share node_modules don't share caches.
    cacheDir: '.cache/vite',
    build: {
      target: 'es2020',
      sourcemap: false,
      rolldownOptions: {
        output: {
          // An area's own modules form its chunk; what they import goes where it is shared, not into the area.
          codeSplitting: {
            groups: [
              {
                debugName: 'areas',
                name: (id: string) => areaChunk(id) ?? null,
                includeDependenciesRecursively: false,
              },
            ],
          },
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
      // Component tests render whole pages against the in-process sandbox; a shared machine under load needs more
      // than the default 5 s for the slowest of them.
      testTimeout: 15_000,
      pool: 'threads',
    },
  };
});
