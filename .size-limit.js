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
    // 26.25 KiB until Capacitor's own script went out of the browser's first page (3 KiB);
    // 23.75 KiB until the kit's buttons acted as the finger lifts (60 B); 24 KiB until the
    // support floor (0.2 KiB: a page's code asked for afresh after a failed fetch, words in boxes
    // of their own, the drawer's name as text, scripts written for Safari 15.5); 24.25 KiB until
    // the kit's fields, headings and refused presses carried what assistive technology needs
    // (0.1 KiB); 24.5 KiB until the app's script was fetched again after a failed fetch, with the
    // page's message bar drawn without the app meanwhile and a new document where this one cannot
    // have it, and the login page fetched every page's code (0.63 KiB).
    limit: '25 KiB',
  },
  {
    name: "all the app's JS",
    path: 'build/e2e/**/*.js',
    gzip: true,
    // 45.5 KiB until Capacitor's script became a file of its own, loaded by the native apps only
    // (0.45 KiB more in all, compressed apart, for 3 KiB less on the first page); 46 KiB until
    // the kit's buttons acted as the finger lifts (60 B); 46.25 KiB until every chunk carried
    // V8's compile hint (a line of 30 B a file, 0.26 KiB in all); 46.75 KiB until a page on its
    // way was tied to the page that asked for it and an early "Acessar" waited for the saved
    // name (0.1 KiB); 47 KiB until the pages and the kit carried what assistive technology needs
    // (0.2 KiB); 47.25 KiB until the app's script was fetched again after a failed fetch, with
    // the page's message bar drawn without the app meanwhile and a new document where this one
    // cannot have it, and the login page fetched every page's code (0.62 KiB).
    limit: '48 KiB',
  },
];
