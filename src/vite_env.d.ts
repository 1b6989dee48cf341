/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Where uploads go in a production build: a host with an optional port. */
  readonly VITE_UPLOAD_HOST: string;
  /** The app's release, from package.json. */
  readonly VITE_APP_VERSION: string;
}
