// The size budget, gzip, of the build that `npm run e2e` makes (a production build but for its
// upload host, so the same bytes).
export default [
  {
    // What the login page runs: the entry, the app it fetches once the page has painted, and the
    // service worker's registration. (The bench's size row lists what the page fetches.)
    name: 'login page JS',
    path: [
      'build/e2e/assets/index-*.js',
      'build/e2e/assets/main-*.js',
      'build/e2e/assets/virtual_pwa-register-*.js',
      'build/e2e/assets/workbox-window.*.js',
    ],
    gzip: true,
    // 26 KiB until the pages built ahead of their tap and what follows a page's showing came
    // (0.4 KiB): "Confirmar" 58 -> 41 ms, "Continuar" 45 -> 30 ms, the questionnaire button
    // 50 -> 37 ms at 4x CPU in the bench, about 2 ms more to fetch on Slow 4G.
    limit: '26.25 KiB',
  },
  {
    name: "all the app's JS",
    path: 'build/e2e/**/*.js',
    gzip: true,
    limit: '45.5 KiB',
  },
];
