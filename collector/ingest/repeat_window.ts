/**
 * The bodies each sender sent in the last minutes, by keyed hash, so that a body that comes again
 * soon (a resend, or the same screening confirmed twice) is flagged with the gap. Identical
 * screenings are common, so a repeat is only ever marked, never dropped.
 */
export class RepeatWindow {
  readonly #seen = new Map<string, number>();
  readonly #windowMs: number;

  constructor(windowMs: number) {
    this.#windowMs = windowMs;
  }

  /** Records an arrival; returns the seconds since the last one under either hash, or null. */
  arrive(hashes: { current: string; previous: string | null }, nowMs: number): number | null {
    this.#forgetBefore(nowMs - this.#windowMs);
    const last =
      this.#seen.get(hashes.current) ?? (hashes.previous && this.#seen.get(hashes.previous));
    this.#seen.delete(hashes.current);
    this.#seen.set(hashes.current, nowMs);
    return typeof last === 'number' ? Math.round((nowMs - last) / 1000) : null;
  }

  get size(): number {
    return this.#seen.size;
  }

  /** Each arrival is put last (see `arrive`), so the map runs from the oldest. */
  #forgetBefore(limitMs: number): void {
    for (const [hash, at] of this.#seen) {
      if (at >= limitMs) break;
      this.#seen.delete(hash);
    }
  }
}
