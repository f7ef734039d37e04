import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '@/app';
import { DashboardProvider } from '@/providers/dashboard_provider';
import { LoginProvider } from '@/providers/login_provider';
import { Registry } from '@/providers/registry';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { cookiesIn } from '@/test/cookie_jar_client';
import { useFreshDevice } from '@/test/device';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import { NavigatorController } from '@/utils/navigator';
import el from '../../../resources/langs/el-GR.json';
import { DrawerPage } from '.';

/**
 * Hoisted because Vitest moves the mock below above the imports, and its factory refers to this
 * set.
 */
const broken = vi.hoisted(() => new Set<string>());

// Every page the shell may show stands in as its own name, or fails to draw when the test breaks it.
vi.mock('@/app/pages', () => {
  // One component is kept per name. React treats a new function as a different component, so
  // handing out a fresh one at each lookup would remount the page.
  const stubs = new Map<string, () => ReactElement>();
  const stub = (name: string) => {
    if (!stubs.has(name))
      stubs.set(name, () => {
        // Looked up at each draw, not when the stub is made, so a test can break a page after the
        // mock is loaded and mend it by clearing the set.
        if (broken.has(name)) throw new Error('cannot draw');
        return <p>{name}</p>;
      });
    return stubs.get(name);
  };
  // The proxy answers to whatever page name is asked for, so a new page needs no entry here.
  return { pages: new Proxy({}, { get: (_, name) => stub(String(name)) }) };
});

/**
 * Translates at the moment of the call, so an expectation follows the language then in force.
 */
const t = (key: string) => i18n.t(key);

describe('DrawerPage', () => {
  const standIn = useStandIn();
  const device = useFreshDevice();

  // Pass a registry to reach the providers from the test, or to carry their state over from one
  // user to the next.
  async function openShellAs(email: string, registry = new Registry()) {
    await signInAs(standIn, email);
    // The shell takes its menu and body from the loaded profile. Without a user type both would be
    // empty.
    await registry.get(UserProfileProvider).getUserProfile();
    // As after sign-in: the shell over the sign-in page.
    const navigator = new NavigatorController('LoginPage');
    navigator.push(DrawerPage, { home: true });
    const user = userEvent.setup();
    const view = render(<MyApp registry={registry} navigator={navigator} />);
    // The stubs draw only paragraphs, so a level 1 heading can only be the shell's title.
    await screen.findByRole('heading', { level: 1 });
    return { registry, navigator, user, view };
  }

  const title = () => screen.getByRole('heading', { level: 1 }).textContent;
  // The queries returned are bound to this opening. The shell builds the menu anew each time, so
  // call this again after a close instead of reusing the old result.
  const openMenu = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(screen.getByRole('button', { name: t('drawer_open_menu') }));
    return within(await screen.findByRole('navigation'));
  };
  // A group's own row is a button too, so a collapsed group counts once and its entries not at
  // all.
  const rows = (menu: ReturnType<typeof within>) => menu.getAllByRole('button').map((b: HTMLElement) => b.textContent);

  describe('first shell', () => {
    it("opens a student's shell on the dashboard, with the menu of the type and groups collapsed", async () => {
      const { user } = await openShellAs('student@demo.gr');
      // The fixed first title, not a translation: no entry has been chosen yet, so the shell holds
      // no label key.
      expect(title()).toBe('DashBoard');
      expect(await screen.findByText('DashboardStudPage')).toBeInTheDocument();
      const menu = await openMenu(user);
      expect(menu.getByText('Dimitris Alexiou')).toBeInTheDocument();
      expect(menu.getByText('student@demo.gr')).toBeInTheDocument();
      // The order matters as well as the content. The four internship entries and the three
      // settings entries are missing because their groups are closed.
      expect(rows(menu)).toEqual(
        [
          'drawer_dashboard_title',
          'drawer_interships_title',
          'drawer_notifications_title',
          'drawer_settings_title',
          'drawer_profile_title',
          'drawer_achivements_title',
          'drawer_log_out',
        ].map(t),
      );
      expect(menu.getByRole('button', { name: t('drawer_dashboard_title') })).toHaveClass('Mui-selected');
      // Tapping a group only unfolds it, which brings its entries into the menu and leaves the
      // body as it was.
      await user.click(menu.getByRole('button', { name: t('drawer_interships_title') }));
      expect(menu.getByRole('button', { name: t('student_contract') })).toBeInTheDocument();
    });

    it('gives a user type outside 2 to 7 an empty menu and an empty body', async () => {
      const registry = new Registry();
      const { user } = await openShellAs('student@demo.gr', registry);
      // Type 9 has no menu and no body. Index 0 exists for the known types, so the emptiness comes
      // from the type and not from the index.
      registry.get(UserProfileProvider).userProfileResponse = { userType: 9 };
      registry.get(UserProfileProvider).selectedDrawerIndex = 0;
      await waitFor(() => expect(screen.queryByText('DashboardStudPage')).toBeNull());
      expect(screen.getByRole('main')).toBeEmptyDOMElement();
      const menu = await openMenu(user);
      // Not even the sign-out row is left, since it belongs to the menus of the known types.
      expect(menu.queryAllByRole('button')).toEqual([]);
    });
  });

  describe('choosing an entry', () => {
    it('swaps the body, takes the label as title and closes the menu', async () => {
      const { user } = await openShellAs('coordinator@demo.gr');
      let menu = await openMenu(user);
      // The first tap unfolds the reports group and the second chooses index 2 in it. Entries of a
      // closed group cannot be found, so the order is fixed.
      await user.click(menu.getByRole('button', { name: t('drawer_reports_title') }));
      await user.click(menu.getByRole('button', { name: t('drawer_reports_university_title') }));
      // The menu stays in the document until its slide out has run, hence the wait.
      await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
      expect(await screen.findByText('DashBoardUniversityPage')).toBeInTheDocument();
      expect(title()).toBe(t('drawer_reports_university_title'));
      menu = await openMenu(user);
      // The group is closed again although the entry on show lies inside it.
      expect(menu.queryByRole('button', { name: t('drawer_reports_university_title') })).toBeNull();
    });

    it('gives the focus back to the menu button once closed, and selects the entry at the next opening', async () => {
      const { user } = await openShellAs('student@demo.gr');
      const menu = await openMenu(user);
      await user.click(menu.getByRole('button', { name: t('drawer_notifications_title') }));
      await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
      // A wait of its own: the shell moves the focus only after an animation frame and a timer
      // that follow the closing.
      await waitFor(() => expect(screen.getByRole('button', { name: t('drawer_open_menu') })).toHaveFocus());
      const again = await openMenu(user);
      expect(again.getByRole('button', { name: t('drawer_notifications_title') })).toHaveClass('Mui-selected');
    });

    it("opens each entry's page at its top, wherever the page before was scrolled to", async () => {
      const { user, view } = await openShellAs('coordinator@demo.gr');
      // The page's frame, which scrolls the shell and its body as one.
      const frame = view.container.querySelector('.route:not([hidden])') as HTMLElement;
      // Any offset above zero would do. The shell's scroll listener remembers the frame only when
      // it is away from the top.
      frame.scrollTop = 900;
      // As a browser does after a scroll; jsdom does not.
      fireEvent.scroll(frame);
      const menu = await openMenu(user);
      await user.click(menu.getByRole('button', { name: t('drawer_reports_title') }));
      await user.click(menu.getByRole('button', { name: t('drawer_reports_university_title') }));
      expect(await screen.findByText('DashBoardUniversityPage')).toBeInTheDocument();
      // Opening the menu leaves the offset alone. It is the change of body that resets it, before
      // the new page is painted.
      expect(frame.scrollTop).toBe(0);
    });

    it('keeps the title in the language chosen after the entry', async () => {
      const { user } = await openShellAs('coordinator@demo.gr');
      const menu = await openMenu(user);
      await user.click(menu.getByRole('button', { name: t('drawer_settings_title') }));
      await user.click(menu.getByRole('button', { name: t('drawer_settings_general_title') }));
      expect(title()).toBe(t('drawer_settings_general_title'));
      // The Greek texts are registered by hand, so the switch has its words at once.
      i18n.addResourceBundle('el-GR', 'translation', el);
      try {
        await act(() => i18n.changeLanguage('el-GR'));
        expect(title()).toBe(el.drawer_settings_general_title);
      } finally {
        // The language is shared with the later tests, so it is restored even when the expectation
        // above fails.
        await act(() => i18n.changeLanguage('en-US'));
      }
    });
  });

  describe('a session the server no longer knows', () => {
    it("says so in the app's words and leaves the sign-in page alone on the stack, from any page", async () => {
      const registry = new Registry();
      const { navigator } = await openShellAs('coordinator@demo.gr', registry);
      // The sign-in has to succeed first, so that the failure below comes from the forgotten
      // session and not from the credentials.
      expect(await registry.get(LoginProvider).login('coordinator@demo.gr', 'Demo!2345')).toBe(true);
      // Makes the stack three deep: sign-in, shell, notifications. Ending the session must take
      // off two pages, not just the top one.
      navigator.push('NotificationsPage');
      await screen.findByText('NotificationsPage');
      standIn.server.forgetSessions();
      // The request that meets the lost session resolves to false instead of throwing.
      expect(await registry.get(DashboardProvider).loadReportStudentsResponse()).toBe(false);
      // The sign-in page lies beneath the shell from the start: wait for it to stand alone.
      await waitFor(() => expect(navigator.depth).toBe(1));
      expect(screen.getByText('LoginPage')).toBeInTheDocument();
      expect(screen.getByRole('alert')).toHaveTextContent(t('session_ended'));
      expect(registry.get(UserProfileProvider).userProfileResponse).toBeNull();
    });
  });

  describe('signing out', () => {
    it('leaves nothing of the user, and the next user starts on the dashboard', async () => {
      const registry = new Registry();
      // Turned on beforehand, and the store filled below, so that the checks after signing out
      // prove a removal and not that nothing was ever kept.
      await registry.get(LoginProvider).setRememberMe(true);
      device.secure.data.set('email', 'coordinator@demo.gr');
      device.secure.data.set('pwd', 'Demo!2345');
      const { user, navigator, view } = await openShellAs('coordinator@demo.gr', registry);
      // Any index but 0, or the reset checked further down would prove nothing.
      registry.get(UserProfileProvider).selectedDrawerIndex = 2;

      const menu = await openMenu(user);
      await user.click(menu.getByRole('button', { name: t('drawer_log_out') }));
      // The sign-in page beneath the shell is the one that goes with it.
      await waitFor(() => expect(navigator.depth).toBe(1));
      // Being in the document is not enough, as the sign-in page lies there hidden while the shell
      // covers it.
      await waitFor(() => expect(screen.getByText('LoginPage')).toBeVisible());
      const profiles = registry.get(UserProfileProvider);
      expect([profiles.userProfileResponse, profiles.selectedDrawerIndex]).toEqual([null, 0]);
      expect([...device.secure.data.keys()]).toEqual([]);
      expect(device.prefs.data.get('remember_me')).toBe('false');
      expect(await cookiesIn(standIn.folder, `${standIn.origin}/QMX/api/`)).toBe('');
      // Two shells at once would give two headings, and the title lookup accepts exactly one.
      view.unmount();

      // The same registry on purpose: an index or profile left by the first user would show up
      // here.
      await openShellAs('student@demo.gr', registry);
      expect(title()).toBe('DashBoard');
      expect(await screen.findByText('DashboardStudPage')).toBeInTheDocument();
    });
  });

  describe('back', () => {
    // Undoes the console spies set by the nested tests below.
    afterEach(() => vi.restoreAllMocks());
    // Routes pushed by name keep it, while the shell is pushed as a component and is written as
    // 'shell'.
    const stack = (navigator: NavigatorController) =>
      navigator.getRoutes().map((r) => (typeof r.page === 'string' ? r.page : 'shell'));

    // Each row holds the user, an entry to choose, the group to unfold first (undefined when the
    // entry stands directly in the menu) and the page of that user's first entry.
    it.each([
      ['student@demo.gr', 'student_application', 'drawer_interships_title', 'DashboardStudPage'],
      ['coordinator@demo.gr', 'drawer_reports_university_title', 'drawer_reports_title', 'DashBoardPage'],
      ['academic@demo.gr', 'drawer_contracts_title', undefined, 'DashBoardAcaPage'],
    ])(
      '%s: closes the menu, then opens the first entry, then leaves the app and never shows sign-in',
      async (email, entry, group, firstPage) => {
        const { user, navigator } = await openShellAs(email);
        const left = vi.fn();
        // Records the leaving instead of doing it, so the test can go on and inspect the stack.
        navigator.setLeave(left);
        let menu = await openMenu(user);
        if (group) await user.click(menu.getByRole('button', { name: t(group) }));
        await user.click(menu.getByRole('button', { name: t(entry) }));
        await waitFor(() => expect(title()).toBe(t(entry)));
        // Opened again so that the first back has a menu to close.
        menu = await openMenu(user);

        // The void keeps the callback from returning a value, since act would treat a returned
        // promise as asynchronous work.
        act(() => void navigator.back());
        await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
        expect(title()).toBe(t(entry));

        // With the menu closed the shell's own handler takes the press: the selected index is not
        // the first entry's, so it opens that entry.
        act(() => void navigator.back());
        expect(await screen.findByText(firstPage)).toBeInTheDocument();
        expect(title()).toBe(t('drawer_dashboard_title'));
        expect(left).not.toHaveBeenCalled();

        // Now the first entry is on show and the shell declines the press, which makes the
        // navigator leave instead of uncovering sign-in.
        act(() => void navigator.back());
        expect(left).toHaveBeenCalledTimes(1);
        expect(stack(navigator)).toEqual(['LoginPage', 'shell']);
        expect(screen.queryByText('LoginPage')).not.toBeVisible();
      },
    );

    it('takes two quick presses as two backs: the menu closes, then the first entry opens, and the user stays', async () => {
      const { user, navigator } = await openShellAs('student@demo.gr');
      const left = vi.fn();
      navigator.setLeave(left);
      let menu = await openMenu(user);
      await user.click(menu.getByRole('button', { name: t('drawer_notifications_title') }));
      await waitFor(() => expect(title()).toBe(t('drawer_notifications_title')));
      menu = await openMenu(user);
      // Both before the shell has redrawn.
      act(() => {
        // The second press must already count the menu as closed, although the shell last drawn
        // still has it open.
        navigator.back();
        navigator.back();
      });
      expect(await screen.findByText('DashboardStudPage')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
      expect(title()).toBe(t('drawer_dashboard_title'));
      expect(left).not.toHaveBeenCalled();
      expect(stack(navigator)).toEqual(['LoginPage', 'shell']);
    });

    describe('a body that fails', () => {
      // The set belongs to the module, so a name left in it would break that page in later tests.
      afterEach(() => broken.clear());
      // Searches only the shell's body, which proves that the message appears there and not in
      // place of the shell.
      const failed = () => within(screen.getByRole('main'));

      it('shows its message inside the shell, whose Back opens the first entry', async () => {
        // React reports an error caught by a boundary on the console, which would clutter the
        // output here.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        broken.add('NotificationsPage');
        const { user, navigator } = await openShellAs('student@demo.gr');
        const menu = await openMenu(user);
        await user.click(menu.getByRole('button', { name: t('drawer_notifications_title') }));
        expect(await failed().findByText(t('page_failed_render'))).toBeVisible();
        expect(title()).toBe(t('drawer_notifications_title'));
        // This button runs the shell's own step to the first entry, so no route is pushed or
        // popped and the stack below stays the same.
        await user.click(failed().getByRole('button', { name: t('back') }));
        expect(await screen.findByText('DashboardStudPage')).toBeInTheDocument();
        expect(stack(navigator)).toEqual(['LoginPage', 'shell']);
      });

      it('offers no Back on the first entry, and the menu still leads elsewhere', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Broken before the shell opens. The helper still gets its heading, because the failure
        // stays inside the body.
        broken.add('DashboardStudPage');
        const { user } = await openShellAs('student@demo.gr');
        await failed().findByText(t('page_failed_render'));
        // The shell passes no back action when the first entry is already selected, as there is
        // nowhere to go.
        expect(failed().queryByRole('button', { name: t('back') })).toBeNull();
        const menu = await openMenu(user);
        await user.click(menu.getByRole('button', { name: t('drawer_profile_title') }));
        // The boundary is keyed by the page's name, so the failure does not carry over to the next
        // entry.
        expect(await screen.findByText('StudentProfilePage')).toBeInTheDocument();
      });
    });
  });
});
