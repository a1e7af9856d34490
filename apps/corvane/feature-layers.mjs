// The layers of the app's feature folders (apps/corvane/src/<folder>), checked by dependency-cruiser
// in `npm run lint`: a folder's code imports only from its own files and from the folders of the
// layers below its own, never from its own layer or one above (type imports and lazy imports
// count). Tests and their testing/ helpers may use any folder. Between files, the imports that
// run when a module loads form no circle. The README's Layout section draws the same layers.
//   npm run lint:layers

/** From the bottom up. A new folder gets its place here before its first import. */
export const layers = [
  { name: 'foundations', folders: ['app-settings', 'in-app-purchase-client'] },
  { name: 'content models', folders: ['content-blocks'] },
  { name: 'navigation', folders: ['navigation'] },
  { name: 'app components', folders: ['components'] },
  { name: 'tab bar and media', folders: ['root-tab-bar', 'pdf-reader', 'share-file'] },
  { name: 'merchandise and community', folders: ['merchandise', 'community'] },
  { name: 'courses', folders: ['course'] },
  { name: 'rendering and downloads', folders: ['content-rendering', 'downloads'] },
  {
    name: 'feature pages',
    folders: [
      'audio-player',
      'in-app-purchase',
      'in-app-update',
      'lesson-comments',
      'media-players',
      'membership',
      'notifications',
      'product-content',
      'quiz',
    ],
  },
  { name: 'composite pages', folders: ['downloads-pages', 'lesson-page', 'shop'] },
  { name: 'profile', folders: ['profile'] },
  { name: 'main', folders: ['main'] },
  { name: 'development pages', folders: ['dev-harness', 'gallery'] },
];

const src = '^apps/corvane/src/';
const anyOf = (folders) => `${src}(${folders.join('|')})/`;
const testCode = '\\.(test|spec)\\.tsx?$|/testing/';

/** One rule a layer: its folders import their own files and the folders below, nothing else of src. */
const layerRules = layers.map(({ name, folders }, index) => {
  const below = layers.slice(0, index).flatMap((layer) => layer.folders);
  return {
    name: `layer '${name}'`,
    severity: 'error',
    comment:
      `${folders.join(', ')} may import only ` +
      (below.length ? `from ${below.join(', ')}` : 'packages, no other folder of src') +
      ' (apps/corvane/feature-layers.mjs).',
    from: { path: anyOf(folders), pathNot: testCode },
    to: { path: src, pathNot: [`${src}$1/`, ...(below.length ? [anyOf(below)] : [])] },
  };
});

export default {
  forbidden: [
    ...layerRules,
    {
      name: 'folder without a layer',
      severity: 'error',
      comment: 'Every folder of apps/corvane/src has its place in apps/corvane/feature-layers.mjs.',
      from: { path: src, pathNot: anyOf(layers.flatMap((layer) => layer.folders)) },
      to: {},
    },
    {
      name: 'no circle',
      severity: 'error',
      comment:
        'The import closes a circle of imports that run when the module loads. (Between folders, ' +
        'the layers allow no circle of any kind; inside a folder, one closed by a type import or a ' +
        'lazy import() is harmless.)',
      from: { path: src },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: src,
    // Type imports count as much as value imports; lazy import() is always followed.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.d.ts'] },
  },
};
