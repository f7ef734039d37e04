/*
 * Checks what the app shows first: the splash screen, the introduction, and the hand-over to the
 * sign-in page. Those tests mount the whole app through `start`, with a registry and navigator of
 * their own, and follow the top route. The two widgets at the end, `Background` and `ByStatus`,
 * are rendered without the app. Whether the introduction was seen is kept in the preferences, so a
 * test that needs it seen must store that before it starts the app.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from '@/app';
import { Status } from '@/providers/base/status';
import { Registry } from '@/providers/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { WalkThroughProvider } from '@/providers/walkthrough_provider';
import { Constants } from '@/state/constants';
import { RegistryScope } from '@/state/registry_hooks';
import { useFreshDevice } from '@/test/device';
import { i18n } from '@/utils/i18n';
import { NavigatorController } from '@/utils/navigator';
import { Prefs } from '@/utils/preferences';
import { Background } from '@/widgets/background';
import { ByStatus } from '@/widgets/by_status';
import { SplashScreen } from './splash_screen';

// Vitest moves this call above the imports, so the app gets this paragraph in place of the real
// page. The tests look at the route's name and need nothing of its content.
vi.mock('@/screens/login_page', () => ({ LoginPage: () => <p>sign-in page</p> }));

const t = (key: string) => i18n.t(key);

describe('first screens', () => {
  const device = useFreshDevice();

  // The parameter takes its type from the navigator's constructor, which accepts a component as
  // well as a page name. `top` therefore gives `SplashScreen` itself at first, and a name such as
  // "LoginPage" later.
  function start(first: ConstructorParameters<typeof NavigatorController>[0] = SplashScreen) {
    const registry = new Registry();
    const navigator = new NavigatorController(first);
    render(<MyApp registry={registry} navigator={navigator} />);
    return { registry, navigator, top: () => navigator.getRoutes().at(-1)?.page };
  }

  describe('SplashScreen', () => {
    it.each([
      ['opens the introduction on a fresh installation', false, 'IntroPage'],
      ['opens the sign-in page once the introduction was seen', true, 'LoginPage'],
    ])('%s, a second later, in place of itself', async (_, seen, page) => {
      if (seen) await Prefs.setBool('first_run', true);
      // Fakes the two timeout functions and leaves promises and the clock real, so the awaited
      // work still runs while the test decides when the splash ends.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const { navigator, top } = start();
        expect(screen.getByTestId('splash-screen')).toHaveTextContent(t('project_cofunded'));
        // Stops one millisecond short of the full duration, and the next step adds it, so the
        // splash may leave neither early nor late.
        act(() => vi.advanceTimersByTime(Constants.splashScreenDuration * 1000 - 1));
        expect(top()).toBe(SplashScreen);
        act(() => vi.advanceTimersByTime(1));
        expect(top()).toBe(page);
        // A depth of one shows that the splash was replaced, not covered, so there is no way back
        // to it.
        expect(navigator.depth).toBe(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it("counts its second from the page's first paint, which showed the splash before the script ran", async () => {
      await Prefs.setBool('first_run', true);
      const shownBefore = 400;
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Read when the splash sets its timer, so that the figure holds however long the start took here.
      const paints = vi
        .spyOn(performance, 'getEntriesByType')
        .mockImplementation(() => [
          { name: 'first-paint', startTime: performance.now() - shownBefore } as PerformanceEntry,
        ]);
      try {
        const { top } = start();
        // The time already shown counts towards the duration. With a duration of 1 second and 400
        // ms shown, 600 ms are left: after 599 the splash is still up, and one more opens the
        // sign-in page.
        act(() => vi.advanceTimersByTime(Constants.splashScreenDuration * 1000 - shownBefore - 1));
        expect(top()).toBe(SplashScreen);
        act(() => vi.advanceTimersByTime(1));
        expect(top()).toBe('LoginPage');
      } finally {
        // Both are undone even when a check fails, or the next tests would run with a false paint
        // time and stopped timers.
        paints.mockRestore();
        vi.useRealTimers();
      }
    });
  });

  describe('IntroPage', () => {
    it('steps through the pages and remembers it was seen when done', async () => {
      const user = userEvent.setup();
      const { registry, top } = start('IntroPage');
      const walkThrough = registry.get(WalkThroughProvider);
      expect(await screen.findByText(t('walkthrough_title_1'))).toBeInTheDocument();
      expect(screen.getByRole('button', { name: t('walkthrough_skip') })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: t('walkthrough_next') }));
      await user.click(screen.getByRole('button', { name: t('walkthrough_next') }));
      // Pages count from zero, so two steps lead to page 2, the last one, where "skip" is gone and
      // "done" ends the introduction.
      expect(walkThrough.currentPage).toBe(2);
      expect(screen.queryByRole('button', { name: t('walkthrough_skip') })).toBeNull();
      await user.click(screen.getByRole('button', { name: t('walkthrough_done') }));
      await waitFor(() => expect(top()).toBe('LoginPage'));
      expect(device.prefs.data.get('first_run')).toBe('true');
    });

    it('skips from the first page straight to the sign-in page', async () => {
      const user = userEvent.setup();
      const { top } = start('IntroPage');
      await user.click(await screen.findByRole('button', { name: t('walkthrough_skip') }));
      await waitFor(() => expect(top()).toBe('LoginPage'));
      // Skipping counts as having seen the introduction, just as finishing it does. The device
      // stores the flag as text, hence the quoted value.
      expect(device.prefs.data.get('first_run')).toBe('true');
    });
  });

  describe('Background', () => {
    it.each([
      [undefined, false],
      [false, false],
      [true, true],
    ])('with the flag %s shows the image: %s, following every change', async (flag, shown) => {
      const registry = new Registry();
      const settings = registry.get(SettingsProvider);
      render(
        <RegistryScope registry={registry}>
          <Background />
        </RegistryScope>,
      );
      settings.showBackground = flag;
      await waitFor(() => expect(screen.queryByTestId('page-background') !== null).toBe(shown));
      // Turns the setting to the opposite of what was just seen, so each row covers a change after
      // the first drawing. An undefined flag counts as off, and its row therefore ends with the
      // image shown.
      settings.showBackground = !shown;
      await waitFor(() => expect(screen.queryByTestId('page-background') !== null).toBe(!shown));
    });
  });

  describe('ByStatus', () => {
    it.each([
      [Status.Loading, 'progressbar'],
      [Status.Loaded, 'content'],
      [Status.Uninitialized, 'nothing'],
    ])('shows for %s: %s', (status, what) => {
      const build = vi.fn(() => <p>content</p>);
      const { container } = render(<ByStatus status={status}>{build}</ByStatus>);
      if (what === 'progressbar') expect(screen.getByRole('progressbar')).toBeInTheDocument();
      if (what === 'content') expect(screen.getByText('content')).toBeInTheDocument();
      if (what === 'nothing') expect(container).toBeEmptyDOMElement();
      // The content is passed as a function and must not be called before the status is Loaded, so
      // it may rely on data that does not exist until then.
      expect(build).toHaveBeenCalledTimes(what === 'content' ? 1 : 0);
    });
  });
});
