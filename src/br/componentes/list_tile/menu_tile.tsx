import type { ReactNode } from 'react';
import { useKitPress } from '../../style/controls/kit_press';
import { WholeWords } from '../../style/blocks/whole_words';
import { KivText } from '../../style/kiv_text';
import './menu_tile.css';

/**
 * A menu row: an icon at its start and a label in the menu style. Where the label's longest word
 * has no room beside the icon, the label goes under it. A button of the kit's own in the theme's
 * list-row look, so a menu of them opens at little cost.
 */
export function MenuTile({
  icon,
  label,
  onTap,
  clickCursor = false,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  clickCursor?: boolean;
}) {
  return (
    <TileButton onTap={onTap} className={clickCursor ? 'kiv-menu-tile-pointer' : ''}>
      {icon}
      <span className="kiv-menu-tile-label" style={KivText.labelMenu}>
        <WholeWords text={label} />
      </span>
    </TileButton>
  );
}

/** The list-row button itself; `className` varies its layout. */
export function TileButton({
  onTap,
  className,
  children,
}: {
  onTap: () => void;
  className: string;
  children: ReactNode;
}) {
  const press = useKitPress(onTap);
  return (
    <button
      type="button"
      className={`kiv-ripple-host kiv-menu-tile ${className}`}
      {...press.handlers}
    >
      {children}
      {press.waves}
    </button>
  );
}
