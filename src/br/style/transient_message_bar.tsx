/*
 * Shows the queue's current message in a Snackbar and dismisses it from the queue when the exit
 * transition has ended. The order is timeout, exit animation, dismissal, next message; dismissing
 * sooner would take the text away while the bar is still leaving.
 */
import Snackbar from '@mui/material/Snackbar';
import { useState, useSyncExternalStore } from 'react';
import {
  currentTransientMessage,
  dismissTransientMessage,
  subscribeTransientMessages,
} from '../../platform/transient_messages';
import { AppTheme } from './app_theme';
import { KivColorVars } from './colors';

const displayMilliseconds = 3000;

/** Draws the app's message queue in the standard look: black bar, light-blue text of 18. */
export function TransientMessageBar() {
  const message = useSyncExternalStore(subscribeTransientMessages, currentTransientMessage);
  // An id rather than a flag: a message with another id counts as open at once, so nothing has to
  // be reset between two messages.
  const [closingId, setClosingId] = useState<number | null>(null);
  const open = message !== null && message.id !== closingId;

  return (
    <AppTheme>
      <Snackbar
        key={message?.id}
        open={open}
        autoHideDuration={displayMilliseconds}
        onClose={(_, reason) => reason !== 'clickaway' && message && setClosingId(message.id)}
        slotProps={{
          transition: { onExited: () => message && dismissTransientMessage(message.id) },
          content: {
            sx: {
              backgroundColor: KivColorVars.black,
              color: KivColorVars.messageText,
              fontSize: 18,
              width: '100%',
            },
          },
        }}
        sx={{ left: 0, right: 0, bottom: 0 }}
        message={message?.text}
      />
    </AppTheme>
  );
}
