export function findChromium(): string | null;
export function findOlderChromium(): string | null;
