/**
 * One queue of transient messages for the whole app: shown one at a time, first asked first
 * shown, at the bottom of whichever page is on top when its turn comes.
 */
export interface TransientMessage {
  readonly id: number;
  readonly text: string;
  /** What a screen reader says instead, where the text alone would not tell what happened. */
  readonly spokenText?: string;
}

type Listener = () => void;

let queue: readonly TransientMessage[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

export function showTransientMessage(text: string, spokenText?: string): void {
  queue = [...queue, { id: nextId++, text, ...(spokenText === undefined ? {} : { spokenText }) }];
  notify();
}

/** Shows `text` unless the same text is showing or waiting already: a repeat would say nothing new. */
export function showTransientMessageOnce(text: string): void {
  if (!queue.some((message) => message.text === text)) showTransientMessage(text);
}

/** The message showing now, if any. */
export function currentTransientMessage(): TransientMessage | null {
  return queue[0] ?? null;
}

/** Ends the message showing now, so the next one can show. */
export function dismissTransientMessage(id: number): void {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  notify();
}

export function subscribeTransientMessages(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function notify(): void {
  for (const listener of listeners) listener();
}
