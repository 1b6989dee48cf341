/**
 * Types chromium.mjs for TypeScript callers; a finder's null means nothing executable,
 * chromiumProblem's null means nothing wrong.
 */
export function findChromium(): string | null;
export function chromiumProblem(): string | null;
export function exitOnChromiumProblem(): void;
export function findOlderChromium(): string | null;
