/**
 * Types the PEM key maker and the hash of its public half.
 */
export function newPrivateKeyPem(): string;
export function spkiSha256(privateKeyPem: string): string;
