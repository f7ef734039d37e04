import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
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

// Every page the shell may show stands in as its own name.
vi.mock('@/app/pages', () => {
  const stubs = new Map<string, () => ReactElement>();
  const stub = (name: string) => {
    if (!stubs.has(name)) stubs.set(name, () => <p>{name}</p>);
    return stubs.get(name);
  };
  return { pages: new Proxy({}, { get: (_, name) => stub(String(name)) }) };
});

const t = (key: string) => i18n.t(key);

describe('DrawerPage', () => {
  const standIn = useStandIn();
  const device = useFreshDevice();

  async function openShellAs(email: string, registry = new Registry()) {
    await signInAs(standIn, email);
    await registry.get(UserProfileProvider).getUserProfile();
    const navigator = new NavigatorController(DrawerPage);
    const user = userEvent.setup();
    const view = render(<MyApp registry={registry} navigator={navigator} />);
    await screen.findByRole('heading', { level: 1 });
    return { registry, navigator, user, view };
  }

  const title = () => screen.getByRole('heading', { level: 1 }).textContent;
  const openMenu = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(screen.getByRole('button', { name: t('drawer_open_menu') }));
    return within(await screen.findByRole('navigation'));
  };
  const rows = (menu: ReturnType<typeof within>) => menu.getAllByRole('button').map((b: HTMLElement) => b.textContent);

  describe('first shell', () => {
    it("opens a student's shell on the dashboard, with the menu of the type and groups collapsed", async () => {
      const { user } = await openShellAs('student@demo.gr');
      expect(title()).toBe('DashBoard');
      expect(await screen.findByText('DashboardStudPage')).toBeInTheDocument();
      const menu = await openMenu(user);
      expect(menu.getByText('Dimitris Alexiou')).toBeInTheDocument();
      expect(menu.getByText('student@demo.gr')).toBeInTheDocument();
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
      await user.click(menu.getByRole('button', { name: t('drawer_interships_title') }));
      expect(menu.getByRole('button', { name: t('student_contract') })).toBeInTheDocument();
    });

    it('gives a user type outside 2 to 7 an empty menu and an empty body', async () => {
      const registry = new Registry();
      const { user } = await openShellAs('student@demo.gr', registry);
      registry.get(UserProfileProvider).userProfileResponse = { userType: 9 };
      registry.get(UserProfileProvider).selectedDrawerIndex = 0;
      await waitFor(() => expect(screen.queryByText('DashboardStudPage')).toBeNull());
      expect(screen.getByRole('main')).toBeEmptyDOMElement();
      const menu = await openMenu(user);
      expect(menu.queryAllByRole('button')).toEqual([]);
    });
  });

  describe('choosing an entry', () => {
    it('swaps the body, takes the label as title and closes the menu', async () => {
      const { user } = await openShellAs('coordinator@demo.gr');
      let menu = await openMenu(user);
      await user.click(menu.getByRole('button', { name: t('drawer_reports_title') }));
      await user.click(menu.getByRole('button', { name: t('drawer_reports_university_title') }));
      await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
      expect(await screen.findByText('DashBoardUniversityPage')).toBeInTheDocument();
      expect(title()).toBe(t('drawer_reports_university_title'));
      menu = await openMenu(user);
      expect(menu.queryByRole('button', { name: t('drawer_reports_university_title') })).toBeNull();
    });

    it('keeps the title in the language chosen after the entry', async () => {
      const { user } = await openShellAs('coordinator@demo.gr');
      const menu = await openMenu(user);
      await user.click(menu.getByRole('button', { name: t('drawer_settings_title') }));
      await user.click(menu.getByRole('button', { name: t('drawer_settings_general_title') }));
      expect(title()).toBe(t('drawer_settings_general_title'));
      i18n.addResourceBundle('el-GR', 'translation', el);
      try {
        await act(() => i18n.changeLanguage('el-GR'));
        expect(title()).toBe(el.drawer_settings_general_title);
      } finally {
        await act(() => i18n.changeLanguage('en-US'));
      }
    });
  });

  describe('a session the server no longer knows', () => {
    it("says so in the app's words and leaves the sign-in page alone on the stack, from any page", async () => {
      const registry = new Registry();
      const { navigator } = await openShellAs('coordinator@demo.gr', registry);
      expect(await registry.get(LoginProvider).login('coordinator@demo.gr', 'Demo!2345')).toBe(true);
      navigator.push('NotificationsPage');
      await screen.findByText('NotificationsPage');
      standIn.server.forgetSessions();
      expect(await registry.get(DashboardProvider).loadReportStudentsResponse()).toBe(false);
      await screen.findByText('LoginPage');
      expect(navigator.depth).toBe(1);
      expect(screen.getByRole('alert')).toHaveTextContent(t('session_ended'));
      expect(registry.get(UserProfileProvider).userProfileResponse).toBeNull();
    });
  });

  describe('signing out', () => {
    it('leaves nothing of the user, and the next user starts on the dashboard', async () => {
      const registry = new Registry();
      await registry.get(LoginProvider).setRememberMe(true);
      device.secure.data.set('email', 'coordinator@demo.gr');
      device.secure.data.set('pwd', 'Demo!2345');
      const { user, navigator, view } = await openShellAs('coordinator@demo.gr', registry);
      registry.get(UserProfileProvider).selectedDrawerIndex = 2;

      const menu = await openMenu(user);
      await user.click(menu.getByRole('button', { name: t('drawer_log_out') }));
      await screen.findByText('LoginPage');
      expect(navigator.depth).toBe(1);
      const profiles = registry.get(UserProfileProvider);
      expect([profiles.userProfileResponse, profiles.selectedDrawerIndex]).toEqual([null, 0]);
      expect([...device.secure.data.keys()]).toEqual([]);
      expect(device.prefs.data.get('remember_me')).toBe('false');
      expect(await cookiesIn(standIn.folder, `${standIn.origin}/QMX/api/`)).toBe('');
      view.unmount();

      await openShellAs('student@demo.gr', registry);
      expect(title()).toBe('DashBoard');
      expect(await screen.findByText('DashboardStudPage')).toBeInTheDocument();
    });
  });
});
