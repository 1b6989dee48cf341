import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { Suspense, lazy, useCallback, useState, type ReactNode } from 'react';
import { usePlatformTexts } from '../../l10n/localizations_context';
import { useBackInterceptor, useIsTopPage } from '../../platform/page_stack';
import type { User } from '../entity/user';
import { KivColors } from './colors';
import { KivText } from './kiv_text';

const drawerButtonWidth = 48;

// The login page has no user and so no drawer: the drawer and its menu load with the first page
// that shows one.
const NavDrawer = lazy(() =>
  import('../../widgets/nav/nav_drawer').then((m) => ({ default: m.NavDrawer })),
);

/**
 * The standard page: light-blue top bar with the title centred, the drawer button on pages that
 * have a user, and a body inset from the side edges.
 */
export function PageFrame({
  title,
  user,
  insets = 20,
  children,
}: {
  title: string;
  user?: User;
  insets?: number;
  children: ReactNode;
}) {
  const platformTexts = usePlatformTexts();
  const isTop = useIsTopPage();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useBackInterceptor(drawerOpen ? closeDrawer : null);

  return (
    <>
      <AppBar position="sticky" sx={{ backgroundColor: KivColors.lightBlue }}>
        <Toolbar sx={{ px: 1 }}>
          <Box sx={{ width: drawerButtonWidth, flexShrink: 0 }}>
            {user && (
              <IconButton
                color="inherit"
                aria-label={platformTexts.openNavigationMenu}
                onClick={() => setDrawerOpen(true)}
              >
                <MenuIcon />
              </IconButton>
            )}
          </Box>
          <Box
            component="h1"
            sx={{ ...KivText.labelHead, flex: 1, m: 0, textAlign: 'center', lineHeight: 1.2 }}
          >
            {title}
          </Box>
          <Box sx={{ width: drawerButtonWidth, flexShrink: 0 }} />
        </Toolbar>
      </AppBar>
      {/* A hidden page keeps whether its drawer is open, not the drawer itself: the drawer's
          subtree, per page, is most of what a deep stack would hold. */}
      {user && isTop && (
        <Suspense fallback={null}>
          <NavDrawer user={user} open={drawerOpen} onClose={closeDrawer} />
        </Suspense>
      )}
      <Box component="main" sx={{ px: `${insets}px`, backgroundColor: KivColors.white }}>
        {children}
      </Box>
    </>
  );
}
