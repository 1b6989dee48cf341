/*
 * Exercises the message queue through its public methods alone, without a page or timers. Each
 * test builds its own queue, so ids and clears start afresh. Messages are read from the front with
 * `current` and ended by the id read there, as `dismiss` ignores any other id.
 */
import { describe, expect, it } from 'vitest';
import { transientMessages, type TransientMessages } from './transient_messages';

const showing = (queue: TransientMessages) => queue.current()?.text ?? null;

/** The texts in the order they show, each dismissed as it comes up. */
function drain(queue: TransientMessages): string[] {
  const texts: string[] = [];
  // Ends only because each dismissal removes the message just read; `current` gives null once the
  // queue is empty.
  for (let message = queue.current(); message; message = queue.current()) {
    texts.push(message.text);
    queue.dismiss(message.id);
  }
  return texts;
}

describe('the transient message queue', () => {
  it('shows one message at a time, first asked first shown, the same text twice as two', () => {
    const queue = transientMessages();
    queue.show('Responda todas perguntas.');
    queue.show('Responda todas perguntas.');
    queue.show('...');
    const first = queue.current()!;
    expect(first.text).toBe('Responda todas perguntas.');
    queue.dismiss(first.id);
    const second = queue.current()!;
    expect(second.text).toBe('Responda todas perguntas.');
    // Equal texts still need distinct ids, or a late dismissal of the first would end the second.
    expect(second.id).not.toBe(first.id);
    queue.dismiss(second.id);
    expect(showing(queue)).toBe('...');
    queue.dismiss(queue.current()!.id);
    expect(showing(queue)).toBeNull();
  });

  it('ends only the message showing: a late dismissal of an earlier one changes nothing', () => {
    const queue = transientMessages();
    queue.show('a');
    const a = queue.current()!;
    queue.dismiss(a.id);
    queue.show('b');
    // The front message is now "b" with id 2, so dismissing id 1 matches nothing.
    queue.dismiss(a.id);
    expect(showing(queue)).toBe('b');
  });

  it('tells its listeners of every change until they unsubscribe', () => {
    const queue = transientMessages();
    let calls = 0;
    const unsubscribe = queue.subscribe(() => calls++);
    queue.show('a');
    queue.dismiss(queue.current()!.id);
    queue.show('b');
    queue.clear();
    // Two shows, one dismissal and one clear make four calls; the clear counts because "b" was
    // still queued, while clearing an empty queue tells nobody.
    expect(calls).toBe(4);
    unsubscribe();
    queue.show('c');
    expect(calls).toBe(4);
  });

  it('queues a message shown "once" only while the same text is neither showing nor waiting', () => {
    const queue = transientMessages();
    const notOpened = 'Não foi possível abrir a página. Tente novamente.';
    queue.showOnce(notOpened);
    queue.show('Responda todas perguntas.');
    queue.showOnce(notOpened);
    queue.show('Responda todas perguntas.');
    const texts: string[] = [];
    for (let message = queue.current(); message; message = queue.current()) {
      texts.push(message.text);
      queue.dismiss(message.id);
      // The first message has just been dismissed and its text is no longer queued, so this call
      // appends it behind the two equal ones: four texts in all. The earlier repeat was dropped
      // because that text was still showing.
      if (texts.length === 1) queue.showOnce(notOpened);
    }
    expect(texts).toEqual([
      notOpened,
      'Responda todas perguntas.',
      'Responda todas perguntas.',
      notOpened,
    ]);
  });

  it('drops on clear the message showing and those waiting; a late dismissal then ends nothing new', () => {
    const queue = transientMessages();
    queue.show('a');
    queue.show('b');
    const a = queue.current()!;
    queue.clear();
    expect(showing(queue)).toBeNull();
    queue.show('c');
    queue.dismiss(a.id);
    // The clear removed the first "a", so its text counts as new and queues behind "c".
    queue.showOnce('a');
    expect(drain(queue)).toEqual(['c', 'a']);
  });

  it('shows a late message only while the queue has not been cleared since it was asked', () => {
    const queue = transientMessages();
    const asked = queue.showLater();
    asked('a');
    expect(showing(queue)).toBe('a');
    queue.clear();
    // `asked` was made at clear count 0 and the count is now 1, so "b" is dropped; `askedAgain` is
    // made at 1 and still shows.
    asked('b');
    const askedAgain = queue.showLater();
    askedAgain('c', 'spoken c');
    expect(queue.current()).toMatchObject({ text: 'c', spokenText: 'spoken c' });
    expect(drain(queue)).toEqual(['c']);
  });

  it('keeps each queue apart from the others', () => {
    const [one, other] = [transientMessages(), transientMessages()];
    one.show('a');
    other.show('b');
    other.clear();
    expect([showing(one), showing(other)]).toEqual(['a', null]);
  });
});
