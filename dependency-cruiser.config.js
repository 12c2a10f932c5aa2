// The import cycle check of `npm run check`. Type-only imports count: a circle of types still ties its files
// together for a reader and for the type-checker, though it costs nothing at run time.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Imports go one way: break the circle (a narrow interface in the importing file, a shared types file).',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    // Dependencies as written, before the compiler drops the type-only ones.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    moduleSystems: ['es6', 'cjs'],
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-android|bench/tmp)/' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
