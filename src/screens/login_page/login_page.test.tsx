import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from '@/app';
import { Registry } from '@/providers/registry';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { cookiesIn } from '@/test/cookie_jar_client';
import { useFreshDevice } from '@/test/device';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import { NavigatorController } from '@/utils/navigator';
import { Prefs } from '@/utils/preferences';

// Vitest hoists this above the imports, so the app gets the paragraph in place of the shell.
// Reaching the shell is checked by the navigator's top route, so none of its content is needed.
vi.mock('@/screens/drawer_page', () => ({ DrawerPage: () => <p>home shell</p> }));

const t = (key: string) => i18n.t(key);
const authenticate = 'Authentication/Authenticate';

describe('LoginPage', () => {
  const standIn = useStandIn();
  const device = useFreshDevice();

  // A test can bring its own registry to start with state left by an earlier user.
  async function open(registry = new Registry()) {
    const navigator = new NavigatorController('LoginPage');
    const user = userEvent.setup();
    render(<MyApp registry={registry} navigator={navigator} />);
    await screen.findByRole('button', { name: t('login_sign_in') });
    // A function, because routes change after `open` has returned; a value taken here would stay
    // at the login page.
    const top = () => navigator.getRoutes().at(-1)?.page;
    return { registry, navigator, user, top };
  }

  async function signIn(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
    // An empty text is not typed, so the field keeps its initial empty value.
    if (email) await user.type(screen.getByLabelText(t('login_email_label')), email);
    if (password) await user.type(screen.getByLabelText(t('login_password_label')), password);
    await user.click(screen.getByRole('button', { name: t('login_sign_in') }));
  }

  const snackBar = () => screen.findByRole('alert');

  describe('validation', () => {
    // The last two columns are the messages expected for e-mail and password, null meaning none.
    // Greek letters are refused both before and after the @.
    it.each([
      ['', '', 'login_email_required', 'login_password_required'],
      ['student', 'x', 'login_email_not_valid', null],
      ['student@demo', 'x', 'login_email_not_valid', null],
      ['φοιτητής@demo.gr', 'x', 'login_email_not_valid', null],
      ['student@παράδειγμα.gr', 'x', 'login_email_not_valid', null],
      ['student@demo.gr', '', null, 'login_password_required'],
    ])('shows the messages under the fields and sends nothing for %j / %j', async (email, password, e, p) => {
      const { user } = await open();
      await signIn(user, email, password);
      // All three messages are looked for in every case, so one that should not be there fails
      // too: 'student' with 'x' may show only login_email_not_valid. The key given to expect names
      // the culprit.
      for (const key of ['login_email_required', 'login_email_not_valid', 'login_password_required']) {
        const shown = screen.queryByText(t(key)) !== null;
        expect(shown, key).toBe(key === e || key === p);
      }
      expect(standIn.server.requests(authenticate)).toEqual([]);
    });

    it('sends a password of one space as it is', async () => {
      const { user } = await open();
      await signIn(user, 'student@demo.gr', ' ');
      await snackBar();
      expect(standIn.server.requests(authenticate)[0].body).toBe(
        '{"email":"student@demo.gr","password":" ","rememberMe":false}',
      );
    });
  });

  describe('signing in', () => {
    it('shows progress in place of the button until the user is routed', async () => {
      // Held before the page opens, so the answer cannot arrive before the progress has been
      // checked.
      const held = standIn.hold(authenticate);
      const { user, top } = await open();
      await signIn(user, 'student@demo.gr', 'Demo!2345');
      expect(screen.queryByRole('button', { name: t('login_sign_in') })).toBeNull();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      held.release();
      await waitFor(() => expect(top()).toBe('DrawerPage'));
    });

    it.each([
      ['a wrong password', () => undefined, 'The e-mail address or the password is not correct.'],
      ['a server that is down', () => standIn.server.fail(authenticate, { kind: 'drop' }), t('failure_no_connection')],
      [
        'an answer that is not JSON',
        () => standIn.server.fail(authenticate, { kind: 'invalidJson' }),
        'The server sent an answer that could not be read. Please try again later.',
      ],
    ])('shows the message of %s, keeps the typed texts and stores nothing', async (_, arrange, message) => {
      arrange();
      const { user, top } = await open();
      // Left over from an earlier sign-in. The failed one must remove it, and although the box is
      // ticked it must not store the new pair, so the key list ends up empty.
      device.secure.data.set('email', 'someone@demo.gr');
      await user.click(screen.getByRole('checkbox', { name: t('login_remember_me') }));
      await signIn(user, 'student@demo.gr', 'wrong');
      expect((await snackBar()).textContent).toBe(message);
      // The bar's store renders at once; the page's own state a task later.
      expect(await screen.findByRole('button', { name: t('login_sign_in') })).toBeInTheDocument();
      expect(screen.getByLabelText(t('login_email_label'))).toHaveValue('student@demo.gr');
      expect(screen.getByLabelText(t('login_password_label'))).toHaveValue('wrong');
      expect([...device.secure.data.keys()]).toEqual([]);
      expect(top()).toBe('LoginPage');
    });

    it('says in a sentence that a refusal without a message was not accepted', async () => {
      // Refused with status 200 and no message, so there is no server text to show and the general
      // sentence has to stand in.
      standIn.server.fail(authenticate, { kind: 'status', status: 200, body: '{"Result":null,"Success":false}' });
      const { user } = await open();
      await signIn(user, 'student@demo.gr', 'Demo!2345');
      expect((await snackBar()).textContent).toBe(t('failure_refused_without_reason'));
    });

    it('writes "remember_me" at once when ticked, and keeps the sign-in after a successful one', async () => {
      const { user, top } = await open();
      await user.click(screen.getByRole('checkbox', { name: t('login_remember_me') }));
      // Checked before signing in: the tick alone writes the flag, while the pair is stored only
      // after the server has accepted it.
      await waitFor(() => expect(device.prefs.data.get('remember_me')).toBe('true'));
      expect(screen.getByRole('checkbox', { name: t('login_remember_me') })).toBeChecked();
      await signIn(user, 'student@demo.gr', 'Demo!2345');
      await waitFor(() => expect(top()).toBe('DrawerPage'));
      expect(Object.fromEntries(device.secure.data)).toEqual({ email: 'student@demo.gr', pwd: 'Demo!2345' });
    });

    it('forgets any stored sign-in after a successful one without the box', async () => {
      // A pair of another user. With the box unticked, success takes the forgetting branch, so it
      // must not survive to sign that user in later.
      device.secure.data.set('email', 'coordinator@demo.gr');
      device.secure.data.set('pwd', 'Demo!2345');
      const { user, top } = await open();
      await signIn(user, 'student@demo.gr', 'Demo!2345');
      await waitFor(() => expect(top()).toBe('DrawerPage'));
      expect([...device.secure.data.keys()]).toEqual([]);
    });
  });

  describe('routing after sign-in', () => {
    // The number is the depth of the route stack: 2 means the login page stays beneath the new
    // one, 1 that the new page took its place.
    it.each([
      ['organization.pending@demo.gr', 'ProfileCompletedPage', 1],
      ['organization.new@demo.gr', 'RegisterOrganizationPage', 2],
      ['academic.new@demo.gr', 'RegisterAcademicPage', 2],
      ['student.new@demo.gr', 'DrawerPage', 2],
      ['liaison@demo.gr', 'DrawerPage', 2],
    ])('sends %s to %s', async (email, page, depth) => {
      const { user, navigator, top } = await open();
      await signIn(user, email, 'Demo!2345');
      await waitFor(() => expect(top()).toBe(page));
      expect(navigator.depth).toBe(depth);
    });

    it('keeps an incomplete coordinator here, signed out, with the reason, and never signs in by itself', async () => {
      const { user, navigator } = await open();
      await user.click(screen.getByRole('checkbox', { name: t('login_remember_me') }));
      await signIn(user, 'coordinator.new@demo.gr', 'Demo!2345');
      expect((await snackBar()).textContent).toBe(t('login_profile_incomplete'));
      expect(navigator.depth).toBe(1);
      // The box was ticked and the pair stored before the profile was read, so the cleared flag
      // and empty store show that ending the session undid both. A flag left set would start the
      // same failing sign-in at the next opening.
      expect(device.prefs.data.get('remember_me')).toBe('false');
      expect(screen.getByRole('checkbox', { name: t('login_remember_me') })).not.toBeChecked();
      expect([...device.secure.data.keys()]).toEqual([]);
      // The session cookie has to go as well, or the server would still see the user as signed in.
      expect(await cookiesIn(standIn.folder, `${standIn.origin}/QMX/api/`)).toBe('');
    });

    // A 204 has no body, so its message is made from the status; the 500 brings a text, which is
    // shown as it is.
    it.each([
      ['no answer', { kind: 'drop' } as const, t('failure_no_connection')],
      ['204', { kind: 'status', status: 204 } as const, i18n.t('failure_server_status', { status: '204' })],
      ['500', { kind: 'status', status: 500, body: 'Profile store offline' } as const, 'Profile store offline'],
    ])(
      "stays and tells why when the profile load gets %s, never routing by the last user's profile",
      async (_, failure, message) => {
        // This registry already holds the coordinator's profile when the page opens. If a failed
        // load left it in use, landingOf would route the student by another user's type and flags.
        const registry = new Registry();
        await signInAs(standIn, 'coordinator@demo.gr');
        await registry.get(UserProfileProvider).getUserProfile();
        standIn.server.fail('mobile/GetUserProfile', failure);
        const { user, top } = await open(registry);
        await signIn(user, 'student@demo.gr', 'Demo!2345');
        expect((await snackBar()).textContent).toBe(message);
        expect(top()).toBe('LoginPage');
        expect(await screen.findByRole('button', { name: t('login_sign_in') })).toBeInTheDocument();
      },
    );

    // The languages are loaded before the profile, so an error that escaped there would stop the
    // road short of its routing.
    it('goes on when the languages fail to load', async () => {
      standIn.server.fail('LANGUAGES/ListLANGUAGES', { kind: 'status', status: 500, body: 'down' });
      const { user, top } = await open();
      await signIn(user, 'student@demo.gr', 'Demo!2345');
      await waitFor(() => expect(top()).toBe('DrawerPage'));
    });
  });

  describe('remember-me sign-in', () => {
    it('signs in by itself with the stored pair, leaving the fields empty', async () => {
      await Prefs.setBool('remember_me', true);
      device.secure.data.set('email', 'student@demo.gr');
      device.secure.data.set('pwd', 'Demo!2345');
      const navigator = new NavigatorController('LoginPage');
      // Rendered without `open`, which waits for the sign-in button: here the road starts by
      // itself and may replace the button before it is found.
      render(<MyApp registry={new Registry()} navigator={navigator} />);
      await waitFor(() => expect(navigator.getRoutes().at(-1)?.page).toBe('DrawerPage'));
      // The body says rememberMe false although the flag is set: remembering is done on the device
      // and not asked of the server.
      expect(standIn.server.requests(authenticate)[0].body).toBe(
        '{"email":"student@demo.gr","password":"Demo!2345","rememberMe":false}',
      );
      // The login page is still mounted beneath the shell, and a search by label, unlike one by
      // role, also finds hidden fields.
      expect(screen.getByLabelText(t('login_email_label'), { selector: 'input' })).toHaveValue('');
    });

    it('shows the message, forgets the pair and clears the flag when it fails', async () => {
      await Prefs.setBool('remember_me', true);
      device.secure.data.set('email', 'student@demo.gr');
      device.secure.data.set('pwd', 'an old password');
      await open();
      expect((await snackBar()).textContent).toBe('The e-mail address or the password is not correct.');
      // The road shows the message first and then clears the flag without awaiting the write, so
      // the stored value may follow a little later.
      await waitFor(() => expect(device.prefs.data.get('remember_me')).toBe('false'));
      expect(screen.getByRole('checkbox', { name: t('login_remember_me') })).not.toBeChecked();
      expect([...device.secure.data.keys()]).toEqual([]);
    });

    it('sends empty texts when nothing is stored', async () => {
      await Prefs.setBool('remember_me', true);
      await open();
      await snackBar();
      // Missing entries are sent as empty texts. The form's rules run only on submit, so this road
      // sends the request where the button would have stopped.
      expect(standIn.server.requests(authenticate)[0].body).toBe('{"email":"","password":"","rememberMe":false}');
    });
  });
});
