/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './src/common/contentSecurityPolicy.ts';
import { assertProductionSettings } from './src/common/settingsRules.ts';

// The start-up areas' chunks hold only the pages opened later (the consent page, the tab shell). The rest of
// them runs before the first real page (the launch page, the app-wide controller) or loads on its own (the
// update check), so it is left to the entry and to chunks of its own.
const LATER_PAGES: Record<string, RegExp> = { launch: /\/page\/AndroidAggrement\./, state: /\/MyNavigator(State)?\./ };

const AREAS = new Set(
  readdirSync(new URL('./src/page', import.meta.url), { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name),
);

/** The area a module is of by its place: its code under src/page/<area>/, its pictures under src/assets/image/<area>/. */
function areaOf(id: string): string | null {
  const file = id.replace(/\\/g, '/');
  // Route tables are read at start-up: they stay with the entry, not with their area.
  if (/\/src\/page\/[^/]+\/routes\.ts$/.test(file)) return null;
  const m = /\/src\/page\/([^/]+)\//.exec(file) ?? /\/src\/assets\/image\/([^/]+)\//.exec(file);
  if (!m || m[1] === 'routes' || !AREAS.has(m[1])) return null;
  if (m[1] in LATER_PAGES && !LATER_PAGES[m[1]].test(file)) return null;
  return m[1];
}

// Static importers of every module of the build, and its dynamic ones, taken when the module graph is complete.
const importersOf = new Map<string, readonly string[]>();
const dynamicImportersOf = new Map<string, readonly string[]>();
const importsOf = new Map<string, readonly string[]>();
const entryModules = new Set<string>();
let areaModules: Map<string, string> | null = null;
let firstPageModules: Map<string, string> | null = null;

function collectImporters(): Plugin {
  return {
    name: 'collect-importers',
    apply: 'build',
    buildEnd() {
      importersOf.clear();
      dynamicImportersOf.clear();
      importsOf.clear();
      entryModules.clear();
      areaModules = null;
      firstPageModules = null;
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        importersOf.set(id, info?.importers ?? []);
        dynamicImportersOf.set(id, info?.dynamicImporters ?? []);
        importsOf.set(id, info?.importedIds ?? []);
        if (info?.isEntry) entryModules.add(id);
      }
    },
  };
}

// A page of an area (the shell opens its tab pages by dynamic import, as the route tables do).
const isPage = (id: string) => /\/src\/page\/[^/]+\/page\//.test(id.replace(/\\/g, '/'));

/**
 * The modules that form each area's chunk. A module that another area imports (its state, its requests), also
 * when it does so later (a dynamic import of a module that is not a page), and what that imports of the area in turn,
 * is left out: it goes where it is shared, or the other area would load this whole area with it.
 */
function computeAreaModules(): Map<string, string> {
  const out = new Map<string, string>();
  for (const id of importersOf.keys()) {
    const area = areaOf(id);
    if (area) out.set(id, area);
  }
  for (let changed = true; changed;) {
    changed = false;
    for (const [id, area] of out) {
      const fromOtherArea = (by: string) => out.has(by) && out.get(by) !== area;
      const later = isPage(id) ? [] : (dynamicImportersOf.get(id) ?? []);
      if ((importersOf.get(id) ?? []).some((by) => out.get(by) !== area) || later.some(fromOtherArea)) {
        out.delete(id);
        changed = true;
      }
    }
  }
  return out;
}

// One chunk per feature area of src/page/, so each area loads when first opened.
function areaChunk(id: string): string | undefined {
  areaModules ??= computeAreaModules();
  const area = areaModules.get(id);
  return area === undefined ? undefined : `area-${area}`;
}

// What the first second needs besides the entry: the app root, the launch page (the first route) and the web
// host. Without these links each is asked for only when the code before it has run, one round trip after
// another.
const WITH_ENTRY = [
  /\/src\/main\/MyApp\.tsx$/,
  /\/src\/page\/launch\/page\/Launch\.tsx$/,
  /\/src\/native\/web\/WebHost\.ts$/,
];

// What the launch wait fetches: the pages it may end on, the update check they run as they open, and the tab the
// shell opens on (which the shell's own code asks for only once it has run).
const SHELL_PAGE = /\/src\/page\/state\/MyNavigator\.tsx$/;
const SHELL_FIRST_TAB = /\/src\/page\/home\/page\/Home\.tsx$/;
const LOGIN_PAGE = /\/src\/page\/login\/page\/LoginPassword\.tsx$/;
const HOME_LOGIC = /\/src\/page\/home\/state\/HomeLogic\.ts$/;
const UPDATE_CHECK = /\/src\/page\/state\/UpdateCheck\.ts$/;
const FETCHED_IN_LAUNCH_WAIT = [
  SHELL_PAGE,
  LOGIN_PAGE,
  /\/src\/page\/information\/page\/Information\.tsx$/,
  UPDATE_CHECK,
];

/** The modules that `roots` import statically, themselves included. */
function staticReach(roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    (importsOf.get(id) ?? []).forEach(visit);
  };
  [...roots].forEach(visit);
  return seen;
}

const modulesMatching = (module: RegExp) => [...importsOf.keys()].filter((id) => module.test(id.replace(/\\/g, '/')));

/**
 * The first screen's code and that of the first real page in a few chunks: the entry's imports, the app root with
 * the launch page, and then what only the login page needs, what only the tab shell with its first tab needs, and
 * what both need (the update check among it). Split by area and by sharing, they came in twenty to forty small
 * files, each a request and a task of its own before the first page could show.
 */
function computeFirstPageModules(): Map<string, string> {
  const firstScreen = staticReach([...entryModules, ...WITH_ENTRY.flatMap(modulesMatching)]);
  const beyond = (roots: RegExp[]) =>
    new Set([...staticReach(roots.flatMap(modulesMatching))].filter((id) => !firstScreen.has(id)));
  const login = beyond([LOGIN_PAGE, UPDATE_CHECK]);
  const shell = beyond([SHELL_PAGE, SHELL_FIRST_TAB, UPDATE_CHECK]);
  // The login page loads the home tab's controller once it is up: that part of the shell's code is a chunk of its own.
  const homeLogic = beyond([HOME_LOGIC]);
  const out = new Map<string, string>();
  // The entry's own module stays in the entry chunk (the page's entry is a module that only imports it).
  const entryOwn = new Set([...entryModules].flatMap((id) => [id, ...(importsOf.get(id) ?? [])]));
  const entryImports = staticReach(entryModules);
  for (const id of firstScreen) if (!entryOwn.has(id)) out.set(id, entryImports.has(id) ? 'first-base' : 'first-app');
  for (const id of login) out.set(id, shell.has(id) ? 'first-common' : 'first-login');
  for (const id of shell) if (!login.has(id)) out.set(id, homeLogic.has(id) ? 'first-home' : 'first-shell');
  return out;
}

function firstPageChunk(id: string): string | undefined {
  firstPageModules ??= computeFirstPageModules();
  return firstPageModules.get(id);
}

type Bundle = Rolldown.OutputBundle;

const moduleIn = (chunk: Rolldown.OutputChunk, module: RegExp) =>
  [chunk.facadeModuleId, ...chunk.moduleIds].some((id) => id != null && module.test(id.replace(/\\/g, '/')));

/** The chunks that hold `module` or stand for it (a dynamic import's facade). */
function chunksOf(bundle: Bundle, module: RegExp): Rolldown.OutputChunk[] {
  return Object.values(bundle).filter(
    (chunk): chunk is Rolldown.OutputChunk => chunk.type === 'chunk' && moduleIn(chunk, module),
  );
}

/** The chunks that `roots` load statically, themselves included, and the style sheets they import. */
function staticClosure(bundle: Bundle, roots: string[]): { scripts: Set<string>; styles: Set<string> } {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (scripts.has(file) || !chunk || chunk.type !== 'chunk') return;
    scripts.add(file);
    chunk.imports.forEach(visit);
    chunk.viteMetadata?.importedCss.forEach((f) => styles.add(f));
  };
  roots.forEach(visit);
  return { scripts, styles };
}

/** The entry and what is fetched with it: the first screen's code. */
function firstScreen(bundle: Bundle): { scripts: Set<string>; styles: Set<string> } {
  const roots = Object.values(bundle).flatMap((chunk) =>
    chunk.type === 'chunk' && (chunk.isEntry || WITH_ENTRY.some((m) => moduleIn(chunk, m))) ? [chunk.fileName] : [],
  );
  return staticClosure(bundle, roots);
}

/** A style sheet of the build as text, for a style element (a "</style>" inside would end it early). */
function styleText(bundle: Bundle, file: string): string | null {
  const asset = bundle[file];
  if (!asset || asset.type !== 'asset') return null;
  const text = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
  return /<\/style/i.test(text) ? null : text;
}

function preloadWithEntry(): Plugin {
  return {
    name: 'preload-with-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const { scripts, styles } = firstScreen(bundle);
        // The first screen's sheets are written into the page: the first paint waits for no request. A disabled
        // link stays for each, so a page whose styles include one finds it in place and does not apply it again.
        const sheet = (file: string): string => {
          const text = styleText(bundle, file);
          if (text === null) return `<link rel="stylesheet" crossorigin href="/${file}">`;
          return `<style data-href="/${file}">${text}</style><link rel="stylesheet" href="/${file}" disabled>`;
        };
        const own = html.replace(/<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g, (_link, file: string) =>
          sheet(file),
        );
        const missing = (f: string) => !own.includes(`/${f}"`);
        const page = own.replace('</head>', `${[...styles].filter(missing).map(sheet).join('')}</head>`);
        const tags: HtmlTagDescriptor[] = [...scripts]
          .filter(missing)
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          }));
        return { html: page, tags };
      },
    },
  };
}

/**
 * Which chunks a dynamic import fetches along with its own. Imports in the first screen's code (the route tables
 * name every page) take only their styles, so that the first screen carries no list per route; the pages the
 * launch wait fetches take all their chunks at once, the shell with its first tab. Imports in later code take all
 * theirs, so a page's chunks arrive together instead of one import level after another.
 */
function preloadPlan(): { plugin: Plugin; resolve: (file: string, deps: string[], host: string) => string[] } {
  let bundle: Bundle | null = null;
  let shown: Set<string> = new Set();
  let inWait: Map<string, string[]> = new Map();
  return {
    plugin: {
      name: 'preload-plan',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, output) {
          bundle = output;
          shown = firstScreen(output).scripts;
          inWait = new Map();
          const firstTab = staticClosure(
            output,
            chunksOf(output, SHELL_FIRST_TAB).map((c) => c.fileName),
          );
          for (const page of FETCHED_IN_LAUNCH_WAIT) {
            for (const chunk of chunksOf(output, page)) {
              inWait.set(chunk.fileName, page === SHELL_PAGE ? [...firstTab.scripts, ...firstTab.styles] : []);
            }
          }
        },
      },
    },
    resolve(file, deps, host) {
      if (!bundle || !shown.has(host)) return deps;
      const extra = inWait.get(file);
      if (!extra) return [];
      return [...new Set([...deps, ...extra])].filter((d) => !shown.has(d));
    },
  };
}

// The launch image as a data address, the same text for the page and the code, so that the launch page's image
// is the one already decoded.
const LAUNCH_IMAGE = `data:image/svg+xml,${encodeURIComponent(readFileSync(new URL('./src/assets/image/main/launch.svg', import.meta.url), 'utf8').trim())}`;

/**
 * The launch image is in the page itself, drawn at its first paint before any code has come in; the launch page,
 * which draws the same picture in the same place, takes over from it when the app's first build commits.
 */
function launchImageInPage(): Plugin {
  const image = LAUNCH_IMAGE.replace(/"/g, '%22');
  const html =
    '<div style="position:fixed;inset:0;overflow:hidden">' +
    '<div data-launch-image="" style="position:absolute;inset:0;background:var(--color-white);overflow:hidden;display:flex;align-items:center;justify-content:center">' +
    // As high as the screen and as wide: the launch page's side is the window's inner height.
    `<img alt="" src="${image}" style="flex:none;object-fit:cover;width:100vh;height:100vh;width:100dvh;height:100dvh">` +
    '</div></div>';
  return {
    name: 'launch-image-in-page',
    transformIndexHtml: (page) => page.replace('<div id="root"></div>', `<div id="root">${html}</div>`),
  };
}

// Unit tests read dates in the platform's zone on any machine: set before the test workers start (their
// own `env` comes too late for the first dates a module reads).
if (process.env.VITEST) process.env.TZ = 'Asia/Shanghai';

export default defineConfig(({ mode, command }) => {
  // The browser tests' build runs against the sandbox: it takes the test settings.
  if (mode === 'e2e') {
    for (const [k, v] of Object.entries(loadEnv('test', process.cwd(), 'VITE_'))) process.env[k] ??= v;
  }
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  if (command === 'build' && mode === 'production') assertProductionSettings(env);
  // Developer tools and dev-build hooks, worked out once per build. They must be literals in the modules that
  // load them lazily: the bundler drops a lazy chunk only behind a literal false in the importing module.
  const devBuild = command === 'serve' || mode === 'test' || mode === 'e2e' || mode === 'development';
  const devTools =
    env.VITE_DEV_TOOLS === undefined || env.VITE_DEV_TOOLS === ''
      ? command === 'serve' || mode === 'test'
      : env.VITE_DEV_TOOLS === 'true';
  const preload = preloadPlan();
  return {
    define: {
      __DEV_TOOLS__: JSON.stringify(devTools),
      __DEV_BUILD__: JSON.stringify(devBuild),
      __LAUNCH_IMAGE__: JSON.stringify(LAUNCH_IMAGE),
    },
    plugins: [
      react(),
      collectImporters(),
      launchImageInPage(),
      preloadWithEntry(),
      preload.plugin,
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
      modulePreload: {
        resolveDependencies: (file, deps, { hostId, hostType }) =>
          hostType === 'html' ? [] : preload.resolve(file, deps, hostId),
      },
      rolldownOptions: {
        output: {
          // An area's own modules form its chunk; what they import goes where it is shared, not into the area.
          codeSplitting: {
            groups: [
              {
                debugName: 'first pages',
                name: (id: string) => firstPageChunk(id) ?? null,
                priority: 1,
                includeDependenciesRecursively: false,
              },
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
      // Component tests render whole pages against the in-process sandbox; a shared machine under load needs more
      // than the default 5 s for the slowest of them.
      testTimeout: 15_000,
      pool: 'threads',
    },
  };
});
