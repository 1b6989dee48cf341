import { WholeWords } from '../blocks/whole_words';
import { KivButton } from '../kiv_button';
import './raised_button.css';
import { useKitPress } from './kit_press';

/**
 * A raised button in the kit's style, in the 50-high box the pages give it, which grows when its
 * label needs a second line (at a large zoom). Drawn by the kit, so the first page needs no
 * script beyond the app's own; its shape, elevation and label follow the theme's raised buttons.
 */
export function RaisedButton({
  id,
  children,
  onClick,
}: {
  id?: string;
  children: string;
  onClick: () => void;
}) {
  const press = useKitPress(onClick);
  return (
    <button
      id={id}
      type="button"
      className="kiv-ripple-host kiv-raised-button"
      style={{ ...KivButton.style, minHeight: 50 }}
      {...press.handlers}
    >
      <WholeWords text={children} />
      {press.waves}
    </button>
  );
}
