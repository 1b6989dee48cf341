export interface ThrottleLimits {
  /** Failed logins for one name before it is refused for the rest of the window. */
  readonly failuresPerName: number;
  /** Logins of any name a window before all are refused: each costs an Argon2id hash. */
  readonly attemptsInAll: number;
  readonly windowMs: number;
}

export const defaultThrottleLimits: ThrottleLimits = {
  failuresPerName: 5,
  // 600 hashes of 25 ms in 15 minutes keep a processor under 2 % busy, and no research team
  // logs in that often: a flood slows nobody, and only a long one shuts the door for a while.
  attemptsInAll: 600,
  windowMs: 15 * 60 * 1000,
};

/** Names tracked at once; the oldest go first, so a flood of names cannot fill memory. */
const namesKept = 10_000;

/**
 * Failed logins counted in memory by reader name, never by address, and all attempts counted
 * together: guessing one reader's password, or keeping the processor busy hashing, is cut off
 * for the window. Per instance, and forgotten at a restart.
 */
export class LoginThrottle {
  readonly #limits: ThrottleLimits;
  readonly #failures = new Map<string, { count: number; since: number }>();
  #attempts = { count: 0, since: 0 };

  constructor(limits: ThrottleLimits = defaultThrottleLimits) {
    this.#limits = limits;
  }

  /** Whether a login of this name may be tried now; counts the attempt when it may. */
  allows(name: string, now: number): boolean {
    const { windowMs, attemptsInAll, failuresPerName } = this.#limits;
    if (now - this.#attempts.since >= windowMs) this.#attempts = { count: 0, since: now };
    const failures = this.#failures.get(name);
    if (failures && now - failures.since >= windowMs) this.#failures.delete(name);
    if (this.#attempts.count >= attemptsInAll) return false;
    if ((this.#failures.get(name)?.count ?? 0) >= failuresPerName) return false;
    this.#attempts.count += 1;
    return true;
  }

  failed(name: string, now: number): void {
    const failures = this.#failures.get(name) ?? { count: 0, since: now };
    this.#failures.delete(name);
    this.#failures.set(name, { count: failures.count + 1, since: failures.since });
    if (this.#failures.size > namesKept) {
      this.#failures.delete(this.#failures.keys().next().value!);
    }
  }

  succeeded(name: string): void {
    this.#failures.delete(name);
  }
}
