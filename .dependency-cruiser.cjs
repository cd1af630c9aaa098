/** Layering of the app: views never reach repositories or the HTTP client, and nothing cycles.
 * (Calls of the platform's fetch outside core/network are refused by the lint rules.) */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'view-not-to-repository',
      comment: 'A view goes through its view model; repositories and CoreDio sit below services.',
      severity: 'error',
      from: { path: '(^|/)src/ui/.*/view/|_view\\.tsx$' },
      to: { path: '(/repository/|core/network/)' },
    },
    {
      name: 'view-not-to-service',
      severity: 'error',
      from: { path: '(^|/)src/ui/.*/view/' },
      to: { path: '/service/' },
    },
    {
      name: 'start-without-toolkit',
      comment:
        'The first script runs the start requests while the rest loads: the network core, the start services and their records only (React only as a type).',
      severity: 'error',
      from: { path: '^src/(start_up|ui/splash/service/start_sequence)\\.ts$' },
      to: {
        path: 'node_modules/(react-dom|@ionic|@stencil|ionicons|swiper|lottie-web)/|\\.tsx$|/view/|/viewmodel/',
        reachable: true,
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.test.json' },
    exclude: { path: '\\.test\\.tsx?$|src/test/' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
