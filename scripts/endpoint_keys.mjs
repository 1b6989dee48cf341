import { createHash, createPublicKey, generateKeyPairSync } from 'node:crypto';

/** A fresh key for the local collection endpoint; it lives only as long as the run that made it. */
export function newPrivateKeyPem() {
  const { privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  return privateKey.export({ type: 'pkcs8', format: 'pem' });
}

/** What Chromium's --ignore-certificate-errors-spki-list takes to trust this key alone. */
export function spkiSha256(privateKeyPem) {
  const der = createPublicKey(privateKeyPem).export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(der).digest('base64');
}
