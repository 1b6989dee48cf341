// Runs the local collection endpoint for the browser tests, configured through the environment.
import { startCollectionEndpoint, uploadPath } from './collection_endpoint.mjs';

const { COLLECTION_PORT, COLLECTION_CONTROL_PORT, COLLECTION_ALLOWED_ORIGINS } = process.env;

/**
 * The origins come as one comma-separated string. Dropping empty pieces makes an unset variable
 * give [] rather than [''], and "a,,b" give two origins.
 */
const endpoint = await startCollectionEndpoint({
  port: Number(COLLECTION_PORT),
  controlPort: Number(COLLECTION_CONTROL_PORT),
  trustedKey: process.env.COLLECTION_TRUSTED_KEY,
  untrustedKey: process.env.COLLECTION_UNTRUSTED_KEY,
  allowedOrigins: (COLLECTION_ALLOWED_ORIGINS ?? '').split(',').filter(Boolean),
});
console.log(`Collection endpoint at https://127.0.0.1:${endpoint.port}${uploadPath}`);
console.log(`Its control API at http://127.0.0.1:${COLLECTION_CONTROL_PORT}/`);

// A signal handler replaces Node's default termination, so the process must exit itself, once the
// endpoint has closed.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => void endpoint.close().then(() => process.exit(0)));
}
