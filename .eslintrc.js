// Platform modules that only their wrappers import; everything else uses the wrapper.
const WRAPPED_REACT_NATIVE = [
  ['Text', 'the kit\'s Text (src/ui/Text.tsx)'],
  ['Alert', 'showAlert (src/core/dialog.ts)'],
  ['Linking', 'src/services/links.ts'],
  ['TouchableOpacity', 'TouchableComponent or the touchables of src/ui/pressables.tsx'],
  ['TouchableHighlight', 'TouchableComponent or the touchables of src/ui/pressables.tsx'],
  ['TouchableNativeFeedback', 'TouchableComponent or the touchables of src/ui/pressables.tsx'],
  ['TouchableWithoutFeedback', 'TouchableComponent or the touchables of src/ui/pressables.tsx'],
  ['Pressable', 'the kit\'s Button, TouchableComponent or src/ui/pressables.tsx'],
];
/**
 * These are blocked as whole packages: the entries built from them carry no importNames, so any
 * import from the package is reported, whatever it takes from it. The second item is the file
 * named in the lint message.
 */
const WRAPPED_PACKAGES = [
  ['@react-native-async-storage/async-storage', 'src/services/storage.ts'],
  ['react-native-keychain', 'src/services/secureStorage.ts'],
];

/**
 * Options for ESLint's no-restricted-imports. Each React Native export gets its own entry, so the
 * message can name its own wrapper: importing Linking reports "Use src/services/links.ts.", while
 * View stays allowed because it is not listed.
 */
const restrictedImports = {
  paths: [
    ...WRAPPED_REACT_NATIVE.map(([name, wrapper]) => ({
      name: 'react-native',
      importNames: [name],
      message: `Use ${wrapper}.`,
    })),
    ...WRAPPED_PACKAGES.map(([name, wrapper]) => ({ name, message: `Use ${wrapper}.` })),
  ],
};

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'dist-e2e/', 'test-output/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      rules: {
        'no-restricted-imports': ['error', restrictedImports],
        '@typescript-eslint/no-explicit-any': 'error',
      },
    },
    {
      // The wrappers themselves, and tests, which may stand in for a platform module or use `any`
      // where a fixture needs it.
      files: [
        'src/services/**',
        'src/ui/Text.tsx',
        'src/ui/TouchableComponent.tsx',
        'src/ui/TouchableComponent.web.tsx',
        'src/ui/pressables.tsx',
        'src/**/*.test.ts',
        'src/**/*.test.tsx',
        'src/test/**',
        'src/**/*TestUtils.ts',
      ],
      rules: { 'no-restricted-imports': 'off' },
    },
    {
      files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**', 'src/**/*TestUtils.ts'],
      rules: { '@typescript-eslint/no-explicit-any': 'off' },
    },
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
