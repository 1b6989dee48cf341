import { describe, expect, it } from 'vitest';
import {
  currentTransientMessage,
  dismissTransientMessage,
  showTransientMessage,
  showTransientMessageOnce,
  subscribeTransientMessages,
} from './transient_messages';

const showing = () => currentTransientMessage()?.text ?? null;

function dismissAll() {
  for (let message = currentTransientMessage(); message; message = currentTransientMessage()) {
    dismissTransientMessage(message.id);
  }
}

describe('the transient message queue', () => {
  it('shows one message at a time, first asked first shown, the same text twice as two', () => {
    dismissAll();
    showTransientMessage('Responda todas perguntas.');
    showTransientMessage('Responda todas perguntas.');
    showTransientMessage('...');
    const first = currentTransientMessage()!;
    expect(first.text).toBe('Responda todas perguntas.');
    dismissTransientMessage(first.id);
    const second = currentTransientMessage()!;
    expect(second.text).toBe('Responda todas perguntas.');
    expect(second.id).not.toBe(first.id);
    dismissTransientMessage(second.id);
    expect(showing()).toBe('...');
    dismissTransientMessage(currentTransientMessage()!.id);
    expect(showing()).toBeNull();
  });

  it('ends only the message showing: a late dismissal of an earlier one changes nothing', () => {
    dismissAll();
    showTransientMessage('a');
    const a = currentTransientMessage()!;
    dismissTransientMessage(a.id);
    showTransientMessage('b');
    dismissTransientMessage(a.id);
    expect(showing()).toBe('b');
    dismissAll();
  });

  it('tells its listeners of every change until they unsubscribe', () => {
    dismissAll();
    let calls = 0;
    const unsubscribe = subscribeTransientMessages(() => calls++);
    showTransientMessage('a');
    dismissTransientMessage(currentTransientMessage()!.id);
    expect(calls).toBe(2);
    unsubscribe();
    showTransientMessage('b');
    expect(calls).toBe(2);
    dismissAll();
  });

  it('queues a message shown "once" only while the same text is neither showing nor waiting', () => {
    dismissAll();
    const notOpened = 'Não foi possível abrir a página. Tente novamente.';
    showTransientMessageOnce(notOpened);
    showTransientMessage('Responda todas perguntas.');
    showTransientMessageOnce(notOpened);
    showTransientMessage('Responda todas perguntas.');
    const texts: string[] = [];
    for (let message = currentTransientMessage(); message; message = currentTransientMessage()) {
      texts.push(message.text);
      dismissTransientMessage(message.id);
      if (texts.length === 1) showTransientMessageOnce(notOpened);
    }
    expect(texts).toEqual([
      notOpened,
      'Responda todas perguntas.',
      'Responda todas perguntas.',
      notOpened,
    ]);
  });
});
