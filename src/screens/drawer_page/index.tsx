import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, CircularProgress, Drawer, IconButton, Toolbar, Typography } from '@mui/material';
import { useEventCallback } from '@mui/material/utils';
import { type RefObject, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { MenuSlide } from './menu_slide';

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
  // Each opening builds the menu anew (groups collapsed, the entry on show selected); while it slides
  // away after a tap it keeps what it showed, so the tap draws only the new page.
  const [opening, setOpening] = useState({ count: 0, selected: profiles.selectedDrawerIndex });
  const [signingOut, setSigningOut] = useState(false);
  const menuButton = useRef<HTMLButtonElement>(null);

  const openMenu = () => {
    setOpening(({ count }) => ({ count: count + 1, selected: profiles.selectedDrawerIndex }));
    setMenuOpen(true);
  };

  const onSelectItem = useEventCallback((index: number, labelKey: string) => {
    setMenuOpen(false);
    if (index === signOutIndex) {
      setSigningOut(true);
      void signOut(registry, nav);
      return;
    }
    profiles.selectedDrawerIndex = index;
    setTitle(labelKey);
  });

  const userType = profiles.userProfileResponse?.userType;
  const body = signingOut ? null : bodyOf(userType, profiles.selectedDrawerIndex);
  const Body = usePage(body);
  // The pages scroll with the shell: each entry's page opens at its top, wherever the one before was left.
  // The scroller is found once and watched, so that a new entry reads no layout unless it must scroll.
  const shell = useRef<HTMLDivElement>(null);
  const scrolled = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    let scroller: HTMLElement | null = null;
    for (let up = shell.current?.parentElement; up && !scroller; up = up.parentElement)
      if (/auto|scroll/.test(`${getComputedStyle(up).overflowY} ${up.style.overflow}`)) scroller = up;
    if (!scroller) return;
    const box = scroller;
    const onScroll = () => {
      scrolled.current = box.scrollTop > 0 ? box : null;
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new entry's page scrolls back up
  useLayoutEffect(() => {
    if (!scrolled.current) return;
    scrolled.current.scrollTop = 0;
    scrolled.current = null;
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
  useFocusBackAfterFrame(menuOpen, menuButton);
  const progress = (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress />
    </Box>
  );

  return (
    <Box ref={shell} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={1} sx={{ bgcolor: '#fff', color: 'text.primary' }}>
        <Toolbar>
          <IconButton
            ref={menuButton}
            edge="start"
            aria-label={t('drawer_open_menu')}
            onClick={openMenu}
            sx={{ mr: 1 }}
          >
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap>
            {title === null ? firstTitle : t(title)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Drawer
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        slots={{ transition: MenuSlide }}
        ModalProps={{ disableRestoreFocus: true }}
        slotProps={{ paper: { sx: { width: 304 } } }}
      >
        {/* Built anew on every opening, so the groups start collapsed. */}
        <DrawerMenu
          key={opening.count}
          userType={userType}
          fullname={profiles.userProfileResponse?.fullname}
          email={profiles.userProfileResponse?.email}
          selected={opening.selected}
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

/**
 * Gives the focus back to the menu button once the menu has closed. The toolkit does it in the closing
 * commit, and focusing lays out, in that very frame, the page the tap opened; here it waits for that
 * frame to be drawn, and leaves alone a focus the user has put somewhere meanwhile.
 */
function useFocusBackAfterFrame(open: boolean, button: RefObject<HTMLButtonElement | null>) {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      return;
    }
    if (!wasOpen.current) return;
    wasOpen.current = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const active = document.activeElement;
        const free = !active || active === document.body || !active.isConnected;
        if (free || active.closest('.MuiDrawer-root')) button.current?.focus({ preventScroll: true });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [open, button]);
}
