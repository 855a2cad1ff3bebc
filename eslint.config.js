import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Tests and benches wire layers together on purpose; the layer rules are about the app's own modules.
const notWiring = ['**/*.test.{ts,tsx}', '**/*.bench.{ts,tsx}'];

const PAGE = {
  regex: String.raw`(^|/)page(/|$)`,
  message: 'Lower layers never import src/page: hand what they need in through a hook or a parameter.',
};
const COMPONENT = {
  regex: String.raw`(^|/)component(/|$)`,
  message: 'src/http never imports src/component: the overlays are reached through HttpHooks.',
};

const lowerFolders = ['framework', 'common', 'commUtils', 'http', 'native', 'model', 'component'];

/** One entry per folder depth inside an area: the relative way up to src/page differs with the depth. */
function areaRules(area) {
  const other = String.raw`(?!${area}/)[^/.][^/]*/(page|component)(/|$)`;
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
              message: "An area never imports another area's page/ or component/: share through a lower folder.",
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
  // Layers: src/page is imported by nobody but src/main; src/http knows nothing of the views.
  {
    files: lowerFolders.filter((f) => f !== 'http').map((f) => `src/${f}/**/*.{ts,tsx}`),
    ignores: notWiring,
    rules: { 'no-restricted-imports': ['error', { patterns: [PAGE] }] },
  },
  {
    files: ['src/http/**/*.{ts,tsx}'],
    ignores: notWiring,
    rules: { 'no-restricted-imports': ['error', { patterns: [PAGE, COMPONENT] }] },
  },
  // Every line goes through the one masked logger (src/commUtils/Log.ts).
  { files: ['src/**/*.{ts,tsx}'], ignores: [...notWiring, 'src/bench/**'], rules: { 'no-console': 'error' } },
  ...areas.flatMap(areaRules),
);
