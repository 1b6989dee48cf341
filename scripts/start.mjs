// `npm start`: the local collection endpoint and, beside it, the Vite dev server forwarding the
// app's uploads to it. Every upload is printed and appended to .collection/uploads.jsonl.
import { spawn } from 'node:child_process';
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startCollectionEndpoint, uploadPath } from './collection_endpoint.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = join(root, '.collection');
const uploadsFile = join(outputDir, 'uploads.jsonl');
const certificateFile = join(outputDir, 'endpoint-cert.pem');
mkdirSync(outputDir, { recursive: true });

/**
 * Port 0, used when COLLECTION_PORT is unset, asks the system for any free port; hence the code
 * below reads the number from endpoint.port.
 */
const endpoint = await startCollectionEndpoint({
  port: Number(process.env.COLLECTION_PORT ?? 0),
  onUpload: ({ headers, body }) => {
    const text = Buffer.from(body, 'base64').toString('utf8');
    const line = { receivedAt: new Date().toISOString(), headers, body: text };
    // JSON.stringify escapes line breaks inside the body, so one upload stays one line of the
    // file.
    appendFileSync(uploadsFile, `${JSON.stringify(line)}\n`);
    console.log(`[collection] ${text}`);
  },
});
// Must be written before Vite starts, whose environment names this file as the CA certificate.
writeFileSync(certificateFile, endpoint.certificate);
console.log(
  `[collection] https://127.0.0.1:${endpoint.port}${uploadPath}, saving to ${uploadsFile}`,
);

const viteBin = join(
  dirname(createRequire(import.meta.url).resolve('vite/package.json')),
  'bin',
  'vite.js',
);
/**
 * Runs Vite's script with the Node already running. Extra arguments come last, so `npm start --
 * --open` reaches Vite.
 */
const vite = spawn(process.execPath, [viteBin, '--host', '127.0.0.1', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    COLLECTION_ENDPOINT_URL: `https://127.0.0.1:${endpoint.port}`,
    COLLECTION_ENDPOINT_CA_FILE: certificateFile,
  },
});

/**
 * A child ended by a signal reports a null code, which becomes 0 here.
 */
const stop = (code) => void endpoint.close().then(() => process.exit(code));
vite.on('exit', (code) => stop(code ?? 0));
// Signals go only to Vite: its exit event then closes the endpoint, giving both ways of stopping
// one path.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => vite.kill(signal));
}
