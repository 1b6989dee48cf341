import type { ReactNode } from 'react';
import { useRipple } from './ripple';
import { useTapOnLift, type LiftHandlers } from './tap_on_lift';

/**
 * A kit button's press: its wave (`useRipple`, `centered` for round icon buttons) and its action,
 * taken as a finger lifts (`useTapOnLift`). The host spreads `handlers` and draws `waves`.
 */
export function useKitPress(
  onPress: () => void,
  { centered = false } = {},
): { handlers: LiftHandlers; waves: ReactNode } {
  const ripple = useRipple({ centered });
  const lift = useTapOnLift((byPointer) => {
    if (byPointer) ripple.tapped();
    onPress();
  });
  const wave = ripple.pressHandlers;
  return {
    handlers: {
      onPointerDown: (event) => {
        wave.onPointerDown(event);
        lift.onPointerDown(event);
      },
      onPointerUp: (event) => {
        wave.onPointerUp();
        lift.onPointerUp(event);
      },
      onPointerCancel: () => {
        wave.onPointerCancel();
        lift.onPointerCancel();
      },
      onTouchEnd: lift.onTouchEnd,
      onClick: lift.onClick,
    },
    waves: ripple.waves,
  };
}
