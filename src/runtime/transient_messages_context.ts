import { createContext, useContext } from 'react';
import type { TransientMessages } from './transient_messages';

/** The app's one message queue, held by the root. */
export const TransientMessagesContext = createContext<TransientMessages | null>(null);

export function useTransientMessages(): TransientMessages {
  const messages = useContext(TransientMessagesContext);
  if (!messages) throw new Error('useTransientMessages needs a TransientMessagesContext above it.');
  return messages;
}
