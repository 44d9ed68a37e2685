import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The full Lottie build evaluates expressions from animation files; the app plays them through lottiePlayer().
const noFullLottie = {
  selector: "ImportDeclaration[source.value='lottie-web'], ImportExpression[source.value='lottie-web']",
  message: 'Play animations through lottiePlayer() (the light build), never the full lottie-web build.',
};

// Imports point down: platform → plugins → baselib → common → module → app. The rule resolves each import (alias or
// relative) to the layer folder it lands in, so a plugin's own `common/` folder is not mistaken for the layer.
const LAYERS = ['platform', 'plugins', 'baselib', 'common', 'module', 'app'];
const layerOf = (file) => {
  const m = /(?:^|\/)src\/([^/.]+)/.exec(file);
  return m ? LAYERS.indexOf(m[1]) : -1;
};
const layerOrder = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = context.filename.replaceAll('\\', '/');
    const own = layerOf(from);
    if (own < 0) return {};
    const check = (source) => {
      if (!source || typeof source.value !== 'string') return;
      const spec = source.value;
      let target;
      if (spec.startsWith('@/')) target = `src/${spec.slice(2)}`;
      else if (spec.startsWith('.')) target = path.posix.join(path.posix.dirname(from), spec);
      else return;
      const layer = layerOf(target);
      if (layer > own) {
        context.report({
          node: source,
          message:
            `${LAYERS[own]} imports only the layers below it (${LAYERS.join(' → ')}), not ${LAYERS[layer]}: move ` +
            'the piece both need down, or let the higher layer register it at start (a port, a route page, a tab).',
        });
      }
    };
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
      TSImportType: (n) => check(n.argument?.literal ?? n.argument),
    };
  },
};

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-release', '.sim', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-restricted-syntax': ['error', noFullLottie],
    },
  },
  {
    // Tests and their helpers may wire a lower layer to the real pieces it serves (integration tests); the code
    // itself may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    plugins: { layers: { rules: { order: layerOrder } } },
    rules: { 'layers/order': 'error' },
  },
  {
    // Playwright fixtures take `({}, use)`, which is neither an empty pattern mistake nor a React hook.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
