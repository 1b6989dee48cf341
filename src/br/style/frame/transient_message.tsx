import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { TransientMessage } from '@runtime/transient_messages';
import { useTransientMessages } from '@runtime/transient_messages_context';
import { useMessageBarRoom } from '../../accessibility/bar_room';
import { displayMilliseconds, leavingMilliseconds } from './message_bar_look';
import './transient_message.css';

/**
 * Draws the app's message queue in the standard look: black bar, light-blue text of 18, up for
 * 3 seconds. Drawn by the kit and loaded with the app, so a message can always be shown, even
 * when no further code can be fetched. Its slot is a polite live region from the start, so that
 * each bar put into it is read out once, without cutting into what is being read.
 */
export function TransientMessageHost() {
  const messages = useTransientMessages();
  const message = useSyncExternalStore(messages.subscribe, messages.current);
  const slot = useRef<HTMLDivElement>(null);
  useMessageBarRoom(slot);
  return (
    <div ref={slot} role="status" className="kiv-message-bar-slot">
      {message && <MessageBar key={message.id} message={message} />}
    </div>
  );
}

function MessageBar({ message }: { message: TransientMessage }) {
  const { dismiss } = useTransientMessages();
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    const timer = leaving
      ? setTimeout(() => dismiss(message.id), leavingMilliseconds)
      : setTimeout(() => setLeaving(true), displayMilliseconds);
    return () => clearTimeout(timer);
  }, [leaving, message.id, dismiss]);

  return (
    <div className="kiv-message-bar" data-leaving={leaving || undefined}>
      <div className="kiv-message-bar-text">
        {message.spokenText === undefined ? (
          message.text
        ) : (
          <>
            <span aria-hidden>{message.text}</span>
            <span className="kiv-visually-hidden">{message.spokenText}</span>
          </>
        )}
      </div>
    </div>
  );
}
