// The layers of src/ and what each may import, checked by `npm run lint:layers` (and `npm test`).
// Read a row as: code in `path` may import, of src/, only its own folder and the layers named in
// `may`. Packages are not limited here (eslint.config.js keeps native plugins and SDKs inside the
// platform). Tests (*.test.ts(x), src/test/) may import any layer, but take part in the cycle check.

/** @type {{ name: string, path: string, may: string[] }[]} */
const LAYERS = [
  { name: 'model', path: '^src/model/', may: [] },
  { name: 'toolkit', path: '^src/toolkit/', may: ['model'] },
  { name: 'platform', path: '^src/platform/[^/]+$', may: ['model', 'toolkit'] },
  { name: 'platform-shared', path: '^src/platform/shared/', may: ['platform', 'model', 'toolkit'] },
  { name: 'platform-web', path: '^src/platform/web/', may: ['platform-shared', 'platform', 'model', 'toolkit'] },
  { name: 'platform-native', path: '^src/platform/native/', may: ['platform-shared', 'platform', 'model', 'toolkit'] },
  // Fakes stand in for services and for plugins, so they may name an implementation's plugin types.
  { name: 'platform-fake', path: '^src/platform/fake/', may: ['platform-native', 'platform-web', 'platform-shared', 'platform', 'model', 'toolkit'] },
  // The subsystems, each above those it may import; the list has no cycle.
  { name: 'theme', path: '^src/theme/', may: ['model'] },
  { name: 'storage', path: '^src/storage/', may: ['platform', 'model', 'toolkit'] },
  { name: 'telemetry', path: '^src/telemetry/', may: ['storage', 'platform', 'model', 'toolkit'] },
  { name: 'engagement', path: '^src/engagement/', may: ['storage', 'theme', 'platform', 'model', 'toolkit'] },
  { name: 'ads', path: '^src/ads/', may: ['telemetry', 'storage', 'theme', 'platform', 'model', 'toolkit'] },
  { name: 'shell', path: '^src/shell/', may: ['ads', 'engagement', 'telemetry', 'storage', 'theme', 'platform', 'model', 'toolkit'] },
  { name: 'gallery', path: '^src/gallery/', may: ['shell', 'ads', 'engagement', 'telemetry', 'storage', 'theme', 'platform', 'model', 'toolkit'] },
  // A description is data: the model and the build-time settings, nothing else.
  // What every description shares: the build-time settings and the generator's naming of picture copies.
  { name: 'settings', path: '^src/descriptions/[^/]+[.]ts$', may: ['model'] },
  // The one way from a description file to the AppConfig.
  { name: 'convert', path: '^src/descriptions/convert/', may: ['settings', 'model'] },
  { name: 'description', path: '^src/descriptions/(?!builtIn/|convert/)([^/]+)/', may: ['settings', 'model'] },
  // The built-in descriptions' files, read for the tests and scripts.
  { name: 'built-in', path: '^src/descriptions/builtIn/', may: ['description', 'convert', 'settings', 'model'] },
];

const TESTS = ['[.]test[.]tsx?$', '^src/test/'];
const pathOf = Object.fromEntries(LAYERS.map((layer) => [layer.name, layer.path]));

const layerRules = LAYERS.map((layer) => ({
  name: `layer-${layer.name}`,
  comment: `${layer.name} may import only ${[layer.name, ...layer.may].join(', ')} of src/`,
  severity: 'error',
  from: { path: layer.path, pathNot: TESTS },
  to: {
    path: '^src/',
    // A description's own folder is `$1`: one description never reaches into another.
    pathNot: [layer.name === 'description' ? '^src/descriptions/$1/' : layer.path, ...layer.may.map((name) => pathOf[name])],
  },
}));

export default {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circular',
      comment: 'No import cycles, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'model-is-data',
      comment: 'The model and the descriptions are plain data: no UI library, so a description can be written as JSON.',
      severity: 'error',
      from: { path: ['^src/model/', '^src/descriptions/'], pathNot: TESTS },
      to: { path: 'node_modules/(@mui|@emotion|react|react-dom)/' },
    },
    {
      name: 'no-test-helpers-in-production',
      comment: 'Test helpers and fakes are for tests.',
      severity: 'error',
      from: { path: '^src/', pathNot: [...TESTS, '^src/platform/fake/'] },
      to: { path: ['^src/test/', '^src/platform/fake/', '[.]test[.]tsx?$'] },
    },
  ],
  options: {
    // Type-only imports count: a cycle of types is still a cycle a reader has to untangle.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '[.]d[.]ts$' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
