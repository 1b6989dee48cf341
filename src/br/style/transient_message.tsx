import { Suspense, lazy, useState, useSyncExternalStore } from 'react';
import {
  currentTransientMessage,
  subscribeTransientMessages,
} from '../../platform/transient_messages';

// The Snackbar loads with the first message asked for; the queue keeps it and every later one
// in order meanwhile.
const TransientMessageBar = lazy(() =>
  import('./transient_message_bar').then((m) => ({ default: m.TransientMessageBar })),
);

/** Draws the app's message queue once there is something to draw. */
export function TransientMessageHost() {
  const asked = useSyncExternalStore(
    subscribeTransientMessages,
    () => currentTransientMessage() !== null,
  );
  const [wanted, setWanted] = useState(false);
  if (asked && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <TransientMessageBar />
    </Suspense>
  ) : null;
}
