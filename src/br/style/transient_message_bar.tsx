import Snackbar from '@mui/material/Snackbar';
import { useState, useSyncExternalStore } from 'react';
import {
  currentTransientMessage,
  dismissTransientMessage,
  subscribeTransientMessages,
} from '../../platform/transient_messages';
import { AppTheme } from './app_theme';
import { KivColors } from './colors';
import { safeArea } from './safe_area';

const displayMilliseconds = 3000;

/** Draws the app's message queue in the standard look: black bar, light-blue text of 18. */
export function TransientMessageBar() {
  const message = useSyncExternalStore(subscribeTransientMessages, currentTransientMessage);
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
              backgroundColor: KivColors.black,
              color: KivColors.lightBlue,
              fontSize: 18,
              width: '100%',
            },
          },
        }}
        // Edge to edge: above the navigation bar and clear of side notches; on wider screens the
        // bar keeps the component library's own 24px offset from the safe area's edges.
        sx={{
          left: { xs: safeArea.left, sm: `calc(24px + ${safeArea.left})` },
          right: { xs: safeArea.right, sm: 'auto' },
          bottom: { xs: safeArea.bottom, sm: `calc(24px + ${safeArea.bottom})` },
        }}
        message={message?.text}
      />
    </AppTheme>
  );
}
