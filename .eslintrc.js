module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'dist-e2e/', 'test-output/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      // Node tools: the demo back end, the end-to-end tests and the scripts
      files: ['*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2024, sourceType: 'module' },
      env: { node: true, es2024: true },
      globals: {
        document: 'readonly',
        window: 'readonly',
        getComputedStyle: 'readonly',
        performance: 'readonly',
        MutationObserver: 'readonly',
      },
    },
    {
      files: ['*.mts'],
      parser: '@typescript-eslint/parser',
      env: { node: true },
    },
  ],
};
