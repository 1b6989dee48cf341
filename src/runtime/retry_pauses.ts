/** Pauses before the second, third and fourth tries of code fetched after a failed fetch. */
export const retryPausesMs: readonly number[] = [200, 800, 2000];
