import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
      // The full Lottie build evaluates expressions from animation files; the app plays them through lottiePlayer().
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='lottie-web'], ImportExpression[source.value='lottie-web']",
          message:
            'Play animations through lottiePlayer() (the light build), never the full lottie-web build.',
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
