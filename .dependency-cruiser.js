// Layers, top to bottom; each imports only from the layers below it. Type-only imports may go up.
const LAYERS = [
  ['app', '^src/app/'],
  ['features', '^src/(features|backoffice)/'],
  ['navigation', '^src/navigation/'],
  ['ui', '^src/ui/'],
  ['base', '^src/(core|i18n|services)/'],
];

// Tests and their helpers may reach any layer: a test renders a screen inside the real store.
const TEST_FILES = ['\\.test\\.[jt]sx?$', '^src/test/', 'TestUtils\\.ts$'];

const upwardRules = LAYERS.slice(1).map(([name, path], index) => ({
  name: `no-upward-from-${name}`,
  comment: `${name} imports only from the layers below it`,
  severity: 'error',
  from: { path, pathNot: TEST_FILES },
  to: {
    path: LAYERS.slice(0, index + 1).map(([, higher]) => higher),
    dependencyTypesNot: ['type-only'],
  },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'a module must not reach itself through its own imports',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['type-only'],
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    ...upwardRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
