// The size budget, gzip, of the build that `npm run e2e` makes (a production build but for its
// upload host, so the same bytes). Each limit is the size measured when it was set plus about 2 %
// (rounded to 0.05 KiB): room for a small feature, while a larger growth stops the suite and is
// weighed. A change that passes a limit sets it again the same way, with the sizes in its commit.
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
    limit: '26.55 KiB',
  },
  {
    name: "all the app's JS",
    path: 'build/e2e/**/*.js',
    gzip: true,
    limit: '49.85 KiB',
  },
];
