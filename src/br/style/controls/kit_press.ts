import type { ReactNode } from 'react';
import { useRipple } from './ripple';
import { useTapOnLift, type LiftHandlers } from './tap_on_lift';

/**
 * A kit button's press: its wave (`useRipple`, `centered` for round icon buttons) and its action,
 * taken as a finger lifts (`useTapOnLift`). The host spreads `handlers` and draws `waves`. A
 * button whose tap covers it (`coveredByItsTap`: the drawer slides over its button) spreads a
 * wave only for a finger held: after a tap the wave played on under the scrim for half a second,
 * and a tap meanwhile, on a page pushed from beneath it, was drawn a frame late.
 */
export function useKitPress(
  onPress: () => void,
  { centered = false, coveredByItsTap = false } = {},
): { handlers: LiftHandlers; waves: ReactNode } {
  const ripple = useRipple({ centered });
  const lift = useTapOnLift((byPointer) => {
    if (byPointer && !coveredByItsTap) ripple.tapped();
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
