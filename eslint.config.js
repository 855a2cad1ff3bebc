import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Tests and benches wire layers together on purpose; the layer rules are about the app's own modules.
// Benches (demo pages, X.bench.tsx) live in src/bench only, off the product folders.
const notWiring = ['**/*.test.{ts,tsx}', 'src/bench/**'];

// The folders of src, bottom first (src/README.md says what each holds). A folder imports only folders on
// lower rows, so no folder imports one above it and no two import each other; folders on one row share none.
// src/test and src/bench wire layers together on purpose and stand outside the order.
const LAYERS = [
  ['assets', 'style'],
  ['commUtils'],
  ['common'],
  ['framework'],
  ['http'],
  ['native'],
  ['model'],
  ['contract'],
  ['component'],
  ['services'],
  ['map'],
  ['page'],
  ['main'],
];
const rankOf = new Map(LAYERS.flatMap((row, rank) => row.map((folder) => [folder, rank])));
const ORDER = LAYERS.map((row) => row.join(' ')).join(' < ');
const SRC = fileURLToPath(new URL('./src', import.meta.url));

/** The folder of src that a file or module lies in (src/page/x/… is "page"), or null outside src. */
function folderOf(file) {
  const [top] = path.relative(SRC, file).split(path.sep);
  return top && top !== '..' && !path.isAbsolute(top) ? top : null;
}

// src/page/routes and src/page/state are the shell: the route table and the tab shell load the areas' pages.
// Every other folder of src/page is an area.
const SHELL = new Set(['routes', 'state']);

/** The folder of src/page that a file or module lies in (src/page/home/… is "home"), or null. */
function pageFolderOf(file) {
  const parts = path.relative(SRC, file).split(path.sep);
  return parts[0] === 'page' && parts.length > 2 ? parts[1] : null;
}

const folderOrder = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      upward: 'src/{{from}} may not import src/{{to}}: a folder imports only the folders below it, in the order {{order}}.',
      crossArea:
        'src/page/{{from}} may not import src/page/{{to}}: an area imports no other area and not the shell (page/routes, page/state); what several areas use lives in a lower folder.',
    },
  },
  create(context) {
    const from = folderOf(context.filename);
    if (!rankOf.has(from)) return {};
    const area = pageFolderOf(context.filename);
    const inArea = area !== null && !SHELL.has(area);
    const check = (source) => {
      const specifier = source?.type === 'Literal' ? source.value : null;
      if (typeof specifier !== 'string') return;
      const module = specifier.startsWith('@/')
        ? path.join(SRC, specifier.slice(2))
        : specifier.startsWith('.')
          ? path.resolve(path.dirname(context.filename), specifier)
          : null;
      const to = module && folderOf(module);
      if (inArea && to === 'page') {
        const target = pageFolderOf(module) ?? path.basename(module);
        if (target !== area) context.report({ node: source, messageId: 'crossArea', data: { from: area, to: target } });
        return;
      }
      if (!rankOf.has(to) || to === from || rankOf.get(to) < rankOf.get(from)) return;
      context.report({ node: source, messageId: 'upward', data: { from, to, order: ORDER } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

/** One entry per folder depth inside an area: the relative way up to src/page differs with the depth. */
function areaRules(area) {
  const other = String.raw`(?!${area}/)[^/.][^/]*/(page|component|state|request)(/|$)`;
  return [0, 1, 2, 3].map((depth) => ({
    files: [`src/page/${area}/${'*/'.repeat(depth)}*.{ts,tsx}`],
    ignores: notWiring,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: String.raw`^(\.\./){${depth + 1}}${other}|(^|/)page/${other}`,
              message: "An area never imports another area's page/, component/, state/ or request/: share through a lower folder.",
            },
          ],
        },
      ],
    },
  }));
}

const areas = readdirSync(new URL('./src/page', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', '.cache', 'test-results', '.stryker-tmp', 'reports'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'no-undef': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Areas add their routes to the framework's route map by `interface RouteArgsMap extends …Routes {}`.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: notWiring,
    plugins: { layers: { rules: { 'folder-order': folderOrder } } },
    rules: { 'layers/folder-order': 'error' },
  },
  // Every line goes through the one masked logger (src/commUtils/Log.ts).
  { files: ['src/**/*.{ts,tsx}'], ignores: notWiring, rules: { 'no-console': 'error' } },
  ...areas.flatMap(areaRules),
  // A page hands its result back by Nav.backFrom, which checks it against the result its route declares.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...notWiring, 'src/framework/**', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='Nav'][callee.property.name='back'][arguments.length>0]",
          message: "Hand a page's result back with Nav.backFrom('/X', result), which checks it against the route's declared result.",
        },
      ],
    },
  },
);
