/** Import rules checked by `npm run lint`. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules that import each other load half-initialised; break the cycle. A cycle closed by an import() is sound: its module is loaded later, whole.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'app-not-to-tests',
      severity: 'error',
      comment: 'The app bundle never carries the test kit or the sample server.',
      from: { path: '^app/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(test|sample-api|e2e|bench)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
