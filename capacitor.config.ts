import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.example.duroveze',
  appName: 'Duroveze',
  webDir: 'dist',
  // Pinch zoom in both apps, as in a browser (the page does not forbid it either); the text
  // follows the device's text size too (src/platform/text_size.ts).
  zoomEnabled: true,
  server: {
    androidScheme: 'https',
    iosScheme: 'capacitor',
  },
  android: {
    allowMixedContent: false,
    // The support floor's (package.json's browserslist): an older WebView gets Capacitor's error
    // page, not an app it cannot run.
    minWebViewVersion: 119,
  },
  plugins: {
    // The upload calls the native HTTP plugin itself (src/platform/upload.ts), so the endpoint
    // needs no CORS for the apps. Replacing fetch and XMLHttpRequest as well would only hide a
    // request that went around that function.
    CapacitorHttp: { enabled: false },
    // Android 15 and later draw the app edge to edge: the WebView passes the system bars' and
    // the cutout's insets to env(safe-area-inset-*) (the page asks for viewport-fit=cover), and
    // the page keeps its bars clear of them. Older WebViews get padding from the shell instead.
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
