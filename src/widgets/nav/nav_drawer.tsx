import { Fragment, memo, useId } from 'react';
import { pageTiles, SairListTile } from '../../br/componentes/list_tile/tiles';
import { Gap } from '../../br/style/blocks/gap';
import type { User } from '../../br/entity/user';
import { assetImage } from '../../br/style/blocks/asset_image';
import { Drawer } from '../../br/style/frame/drawer';
import { KivText } from '../../br/style/kiv_text';
import { usePlatformTexts } from '../../l10n/localizations_context';
import './nav_drawer.css';

/** The side drawer: who is using the app, then the menu with "Sair" last. */
export function NavDrawer({
  user,
  open,
  onClose,
}: {
  user: User;
  open: boolean;
  onClose: () => void;
}) {
  const ids = useId();
  const platformTexts = usePlatformTexts();
  return (
    // Named after the app and the user, as its header shows them.
    <Drawer
      open={open}
      onClose={onClose}
      labelledBy={`${ids}-logo ${ids}-name`}
      closeLabel={platformTexts.closeNavigationMenu}
      closeLang={platformTexts.lang}
      sheetClassName="nav-drawer-sheet"
    >
      <DrawerMenu user={user} ids={ids} />
    </Drawer>
  );
}

/** Who is using the app and the menu: the same however often the drawer opens and closes. */
const DrawerMenu = memo(function DrawerMenu({ user, ids }: { user: User; ids: string }) {
  return (
    <nav className="nav-drawer-menu" aria-label="Menu">
      <header className="nav-drawer-header">
        {/* One picture named for the app, whose name is text, so that a device drawing with its
            own colours draws it too. */}
        <div id={`${ids}-logo`} className="nav-drawer-logo" role="img" aria-label="Duroveze">
          <img {...assetImage('assets/images/logo-drawer.svg')} alt="" width={64} height={64} />
          <span className="nav-drawer-wordmark">Duroveze</span>
        </div>
        <Gap height={16} />
        <div id={`${ids}-name`} className="nav-drawer-name" style={KivText.fontWhite}>
          {user.name}
        </div>
        <Gap height={6} />
      </header>
      {pageTiles.map((Tile, index) => (
        <Fragment key={index}>
          <Tile user={user} />
          <Gap height={10} />
        </Fragment>
      ))}
      <SairListTile />
    </nav>
  );
});
