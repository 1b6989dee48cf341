/**
 * A queue of transient messages for the whole app: shown one at a time, first asked first shown,
 * at the bottom of whichever page is on top when its turn comes. The app's root holds one and
 * clears it as the user leaves, so no message of one user is shown to the next.
 */
export interface TransientMessage {
  readonly id: number;
  readonly text: string;
  /** What a screen reader says instead, where the text alone would not tell what happened. */
  readonly spokenText?: string;
}

export interface TransientMessages {
  show(text: string, spokenText?: string): void;
  /** Shows `text` unless the same text is showing or waiting already: a repeat would say nothing new. */
  showOnce(text: string): void;
  /** The message showing now, if any. */
  current(): TransientMessage | null;
  /** Ends the message showing now, so the next one can show. */
  dismiss(id: number): void;
  /**
   * A `show` for a message that comes late (an upload's failure): once the queue has been cleared
   * since, it shows nothing, as the message was the previous user's.
   */
  showLater(): (text: string, spokenText?: string) => void;
  /** Drops the message showing and every one waiting. */
  clear(): void;
  subscribe(listener: () => void): () => void;
}

export function transientMessages(): TransientMessages {
  let queue: readonly TransientMessage[] = [];
  // Ids keep counting across a clear: a bar still leaving ends only its own message.
  let nextId = 1;
  let clears = 0;
  const listeners = new Set<() => void>();
  const update = (next: readonly TransientMessage[]) => {
    queue = next;
    for (const listener of listeners) listener();
  };
  const show = (text: string, spokenText?: string) =>
    update([...queue, { id: nextId++, text, ...(spokenText === undefined ? {} : { spokenText }) }]);
  return {
    show,
    showOnce(text) {
      if (!queue.some((message) => message.text === text)) show(text);
    },
    current: () => queue[0] ?? null,
    dismiss(id) {
      if (queue[0]?.id === id) update(queue.slice(1));
    },
    showLater() {
      const at = clears;
      return (text, spokenText) => {
        if (clears === at) show(text, spokenText);
      };
    },
    clear() {
      clears++;
      if (queue.length > 0) update([]);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
