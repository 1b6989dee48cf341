import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.example.duroveze',
  appName: 'Duroveze',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    iosScheme: 'capacitor',
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Uploads go through the native HTTP stack, so the endpoint needs no CORS for the apps.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
