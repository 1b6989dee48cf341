// The size budget, gzip, of the build in dist/ (`npm run build`, or the one `npm run e2e` makes).
export default [
  {
    // What the login page runs: the entry, the app it fetches once the page has painted, and the
    // service worker's registration. (The bench's size row lists what the page fetches.)
    name: 'login page JS',
    path: [
      'dist/assets/index-*.js',
      'dist/assets/main-*.js',
      'dist/assets/virtual_pwa-register-*.js',
      'dist/assets/workbox-window.*.js',
    ],
    gzip: true,
    limit: '26 KiB',
  },
  {
    name: "all the app's JS",
    path: 'dist/**/*.js',
    gzip: true,
    limit: '45 KiB',
  },
];
