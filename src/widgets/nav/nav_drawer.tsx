import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import { Fragment, memo, useId } from 'react';
import { pageTiles, SairListTile } from '../../br/componentes/list_tile/tiles';
import { Gap } from '../../br/style/gap';
import type { User } from '../../br/entity/user';
import { assetImage } from '../../br/style/asset_image';
import { KivColorVars } from '../../br/style/colors';
import { KivText } from '../../br/style/kiv_text';
import { safeArea } from '../../br/style/safe_area';
import { onNarrowScreen } from '../../br/style/narrow_screen';

const drawerWidth = 304;

/** The side drawer: who is using the app, then the menu with "Sair" last. */
export function NavDrawer({
  user,
  open,
  onClose,
  built,
}: {
  user: User;
  open: boolean;
  onClose: () => void;
  /** Whether the menu is kept built while closed, ready to slide in. */
  built: boolean;
}) {
  const ids = useId();
  return (
    <Drawer
      open={open}
      onClose={onClose}
      disablePortal
      // Its page gives the focus back to its drawer button, also when it was shown already open.
      disableRestoreFocus
      // The pages scroll in their own box, not the document: nothing for the drawer to lock.
      ModalProps={{ keepMounted: built, disableScrollLock: true }}
      slotProps={{
        // Edge to edge: the menu stays clear of a side notch and of the navigation bar.
        paper: {
          // Named after the app and the user, as its header shows them.
          'aria-labelledby': `${ids}-logo ${ids}-name`,
          sx: {
            width: `calc(${drawerWidth}px + ${safeArea.left})`,
            maxWidth: 'calc(100% - 56px)',
            // Room for the longest word of a tile.
            [onNarrowScreen]: { maxWidth: 'calc(100% - 32px)' },
            pl: safeArea.left,
            pb: safeArea.bottom,
          },
        },
        // Mounted open only when its page shows again: it is simply there, as it was left (the
        // slide, likewise, does not play on mount).
        backdrop: { appear: false },
      }}
    >
      <DrawerMenu user={user} ids={ids} />
    </Drawer>
  );
}

/** Who is using the app and the menu: the same however often the drawer opens and closes. */
const DrawerMenu = memo(function DrawerMenu({ user, ids }: { user: User; ids: string }) {
  return (
    <List component="nav" aria-label="Menu" disablePadding>
      <Box
        component="header"
        sx={{
          backgroundColor: KivColorVars.drawerHeaderGrey,
          // Its grey runs under the status bar and a side notch; its content stays below them.
          minHeight: `calc(160px + ${safeArea.top})`,
          ml: `calc(-1 * ${safeArea.left})`,
          p: `calc(16px + ${safeArea.top}) 16px 8px calc(16px + ${safeArea.left})`,
          mb: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'flex-end',
        }}
      >
        <img
          {...assetImage('assets/images/logo-drawer.png')}
          id={`${ids}-logo`}
          alt="Duroveze"
          width={180}
          height={64}
          style={{ maxWidth: '100%', height: 'auto' }}
        />
        <Gap height={16} />
        <Box id={`${ids}-name`} sx={{ ...KivText.fontWhite, whiteSpace: 'pre-wrap' }}>
          {user.name}
        </Box>
        <Gap height={6} />
      </Box>
      {pageTiles.map((Tile, index) => (
        <Fragment key={index}>
          <Tile user={user} />
          <Gap height={10} />
        </Fragment>
      ))}
      <SairListTile />
    </List>
  );
});
