const reactNative = require('@react-native/eslint-config/flat');
const globals = require('globals');

// Platform modules that only their wrappers import; everything else uses the wrapper.
const WRAPPED_REACT_NATIVE = [
  ['Text', "the kit's Text (src/ui/Text.tsx)"],
  ['Alert', 'showAlert (src/core/dialog.ts)'],
  ['Linking', 'src/services/links.ts'],
  ['TouchableOpacity', 'TouchableComponent or the touchables of src/ui/pressables.tsx'],
  ['TouchableHighlight', 'TouchableComponent or the touchables of src/ui/pressables.tsx'],
  ['TouchableNativeFeedback', 'TouchableComponent or the touchables of src/ui/pressables.tsx'],
  ['TouchableWithoutFeedback', 'TouchableComponent or the touchables of src/ui/pressables.tsx'],
  ['Pressable', "the kit's Button, TouchableComponent or src/ui/pressables.tsx"],
];
const WRAPPED_PACKAGES = [
  ['@react-native-async-storage/async-storage', 'src/services/storage.ts'],
  ['react-native-keychain', 'src/services/secureStorage.ts'],
];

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

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**', 'src/**/*TestUtils.ts'];

// The parser the React Native config gives TypeScript files, for the Vite config too.
const typescriptParser = reactNative.find(
  config => config.files?.includes('**/*.ts') && config.languageOptions?.parser,
).languageOptions.parser;

module.exports = [
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', 'test-output/'] },
  ...reactNative,
  { rules: { 'react-native/no-inline-styles': 'off' } },
  // The config's Flow plugin (2.x) calls a rule API that ESLint 9 removed, and this app has no Flow.
  {
    files: ['**/*.js'],
    rules: { 'ft-flow/define-flow-type': 'off', 'ft-flow/use-flow-type': 'off' },
  },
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
      // the kit hands its touchable on under its own name
      'src/ui/uiKit.ts',
      ...TESTS,
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  { files: TESTS, rules: { '@typescript-eslint/no-explicit-any': 'off' } },
  {
    // Node tools: the demo back end, the end-to-end tests and the scripts
    files: ['**/*.mjs'],
    languageOptions: {
      ecmaVersion: 2024,
      sourceType: 'module',
      globals: {
        ...globals.node,
        document: 'readonly',
        window: 'readonly',
        getComputedStyle: 'readonly',
        performance: 'readonly',
        MutationObserver: 'readonly',
      },
    },
  },
  { files: ['**/*.mts'], languageOptions: { parser: typescriptParser, globals: globals.node } },
];
