/**
 * A new document for a page whose app cannot start in this one: an engine that keeps a module
 * that failed to load as failed for the document's life, or a host whose release was replaced
 * before the app's script was fetched. What the user did on the page goes along, through the
 * tab's session storage.
 */
export interface KeptLogin {
  /** The name in the field. */
  readonly name: string;
  /** Whether "Acessar" was pressed. */
  readonly pressed: boolean;
}

const keptKey = 'start-over';
/** At most one new document in this time, so that a host refusing the script is no loop. */
const startOverIntervalMs = 60_000;

/** Whether the page's own address answers: the network and the host are there. */
export function hostAnswers(): Promise<boolean> {
  return fetch(location.href, { method: 'HEAD', cache: 'no-store' }).then(
    (response) => response.ok,
    () => false,
  );
}

/** Loads the page anew keeping `kept`, unless it did so lately; says whether it does. */
export function startOver(kept: KeptLogin): boolean {
  try {
    const last = JSON.parse(sessionStorage.getItem(keptKey) ?? '{}') as { at?: number };
    if (Date.now() - (last.at ?? 0) < startOverIntervalMs) return false;
    sessionStorage.setItem(keptKey, JSON.stringify({ ...kept, at: Date.now() }));
  } catch {
    return false;
  }
  location.reload();
  return true;
}

/** What the document before this one kept, once; null when it kept nothing. */
export function takeKeptLogin(): KeptLogin | null {
  try {
    const { name, pressed, at } = JSON.parse(sessionStorage.getItem(keptKey) ?? '{}') as Partial<
      KeptLogin & { at: number }
    >;
    if (name === undefined || pressed === undefined) return null;
    // The time stays, for the next start over to wait its turn.
    sessionStorage.setItem(keptKey, JSON.stringify({ at }));
    return { name, pressed };
  } catch {
    return null;
  }
}
