import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The full Lottie build evaluates expressions from animation files; the app plays them through lottiePlayer().
const noFullLottie = {
  selector: "ImportDeclaration[source.value='lottie-web'], ImportExpression[source.value='lottie-web']",
  message: 'Play animations through lottiePlayer() (the light build), never the full lottie-web build.',
};

// Imports point down: platform → plugins → baselib → common → module → app.
const upwardImport = String.raw`^(@/(module|app)|(\.\./)+(module|app))(/|\.|$)`;
const upwardImportMessage =
  'A lower layer reaches a feature only through what the feature registers at start (route pages, main tabs, hooks).';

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
    // Tests may wire a lower layer to the real features it serves (integration tests); the code itself may not.
    files: [
      'src/platform/**/*.{ts,tsx}',
      'src/plugins/**/*.{ts,tsx}',
      'src/baselib/**/*.{ts,tsx}',
      'src/common/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: upwardImport, message: upwardImportMessage }] },
      ],
      'no-restricted-syntax': [
        'error',
        noFullLottie,
        {
          selector: `ImportExpression[source.value=/${upwardImport.replaceAll('/', '\\/')}/]`,
          message: upwardImportMessage,
        },
      ],
    },
  },
  {
    // Playwright fixtures take `({}, use)`, which is neither an empty pattern mistake nor a React hook.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
