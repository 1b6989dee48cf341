import type { Ref } from 'react';
import './drawer_button.css';
import { useKitPress } from '../controls/kit_press';

// The Material "menu" icon.
const menuIconPath = 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z';

/** The top bar's round button that opens the side drawer. */
export function DrawerButton({
  label,
  lang,
  onClick,
  buttonRef,
}: {
  label: string;
  /** The label's language, where it is not the page's. */
  lang?: string;
  onClick: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  const press = useKitPress(onClick, { centered: true, coveredByItsTap: true });
  return (
    <button
      ref={buttonRef}
      type="button"
      className="kiv-ripple-host kiv-drawer-button"
      aria-label={label}
      lang={lang}
      {...press.handlers}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden focusable="false">
        <path d={menuIconPath} fill="currentColor" />
      </svg>
      {press.waves}
    </button>
  );
}
