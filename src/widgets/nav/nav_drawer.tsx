import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import { Fragment, memo } from 'react';
import { pageTiles, SairListTile } from '../../br/componentes/list_tile/tiles';
import { Gap } from '../../br/style/gap';
import type { User } from '../../br/entity/user';
import { assetImage } from '../../br/style/asset_image';
import { KivColors } from '../../br/style/colors';
import { KivText } from '../../br/style/kiv_text';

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
  return (
    <Drawer
      open={open}
      onClose={onClose}
      disablePortal
      // The pages scroll in their own box, not the document: nothing for the drawer to lock.
      ModalProps={{ keepMounted: built, disableScrollLock: true }}
      slotProps={{
        paper: { sx: { width: drawerWidth, maxWidth: 'calc(100% - 56px)' } },
        // Mounted open only when its page shows again: it is simply there, as it was left (the
        // slide, likewise, does not play on mount).
        backdrop: { appear: false },
      }}
    >
      <DrawerMenu user={user} />
    </Drawer>
  );
}

/** Who is using the app and the menu: the same however often the drawer opens and closes. */
const DrawerMenu = memo(function DrawerMenu({ user }: { user: User }) {
  return (
    <List component="nav" aria-label="Menu" disablePadding>
      <Box
        component="header"
        sx={{
          backgroundColor: KivColors.drawerHeaderGrey,
          minHeight: 160,
          p: '16px 16px 8px',
          mb: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'flex-end',
        }}
      >
        <img
          {...assetImage('assets/images/logo-drawer.png')}
          alt="Duroveze"
          width={180}
          height={64}
        />
        <Gap height={16} />
        <Box sx={{ ...KivText.fontWhite, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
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
