module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'test-output/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['demo-api/**', 'scripts/**', 'e2e/**', '*.mjs'],
      env: { node: true },
    },
  ],
};
