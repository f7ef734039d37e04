import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, CircularProgress, Drawer, IconButton, Toolbar, Typography } from '@mui/material';
import { Suspense, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { useProvider, useRegistry } from '@/state/registry_hooks';
import { signOut } from '@/state/session';
import {
  useBackClose,
  useBackHandler,
  useNavigator,
  usePage,
  usePreloadOpenedBy,
  usePreloadPages,
} from '@/utils/navigator';
import { PageBoundary } from '@/widgets/page_boundary';
import { bodiesOf, bodyOf } from './body';
import { DrawerMenu } from './drawer_menu';
import { entryIndexesOf, firstEntryOf, signOutIndex } from './menu';

const firstTitle = 'DashBoard';

/** The home shell: the side menu of the user's type, and the page of the chosen entry as its body. */
export function DrawerPage() {
  const { t } = useTranslation();
  const registry = useRegistry();
  const nav = useNavigator();
  const profiles = useProvider(UserProfileProvider);
  // The entry's translation key, so that the title follows a change of language on the settings page.
  const [title, setTitle] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [openings, setOpenings] = useState(0);
  const [signingOut, setSigningOut] = useState(false);

  const openMenu = () => {
    setOpenings((n) => n + 1);
    setMenuOpen(true);
  };

  const onSelectItem = (index: number, labelKey: string) => {
    setMenuOpen(false);
    if (index === signOutIndex) {
      setSigningOut(true);
      void signOut(registry, nav);
      return;
    }
    profiles.selectedDrawerIndex = index;
    setTitle(labelKey);
  };

  const userType = profiles.userProfileResponse?.userType;
  const body = signingOut ? null : bodyOf(userType, profiles.selectedDrawerIndex);
  const Body = usePage(body);
  // The pages scroll with the shell: each entry's page opens at its top, wherever the one before was left.
  const shell = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new entry's page scrolls back up
  useLayoutEffect(() => {
    for (let up = shell.current?.parentElement; up; up = up.parentElement)
      if (/auto|scroll/.test(`${getComputedStyle(up).overflowY} ${up.style.overflow}`)) {
        up.scrollTop = 0;
        return;
      }
  }, [body]);
  // So that a first tap on a card or a menu entry waits for no download.
  usePreloadOpenedBy(body);
  usePreloadPages(...bodiesOf(userType, entryIndexesOf(userType)));

  // Back stays in the shell: the menu closes, else the first entry opens; from there the app leaves.
  const first = firstEntryOf(userType);
  const openFirst =
    first && profiles.selectedDrawerIndex !== first.index ? () => onSelectItem(first.index, t(first.label)) : null;
  useBackHandler(() => {
    openFirst?.();
    return openFirst !== null;
  });
  useBackClose(menuOpen, () => setMenuOpen(false));
  const progress = (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress />
    </Box>
  );

  return (
    <Box ref={shell} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={1} sx={{ bgcolor: '#fff', color: 'text.primary' }}>
        <Toolbar>
          <IconButton edge="start" aria-label={t('drawer_open_menu')} onClick={openMenu} sx={{ mr: 1 }}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap>
            {title === null ? firstTitle : t(title)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Drawer open={menuOpen} onClose={() => setMenuOpen(false)} slotProps={{ paper: { sx: { width: 304 } } }}>
        {/* Built anew on every opening, so the groups start collapsed. */}
        <DrawerMenu
          key={openings}
          userType={userType}
          fullname={profiles.userProfileResponse?.fullname}
          email={profiles.userProfileResponse?.email}
          selected={profiles.selectedDrawerIndex}
          onSelect={onSelectItem}
        />
      </Drawer>
      <Box component="main" sx={{ flex: 1, position: 'relative' }}>
        {signingOut && progress}
        {Body && (
          // A body that fails shows its message inside the shell, whose menu still works.
          <PageBoundary key={body} back={openFirst}>
            <Suspense fallback={progress}>
              <Body />
            </Suspense>
          </PageBoundary>
        )}
      </Box>
    </Box>
  );
}
