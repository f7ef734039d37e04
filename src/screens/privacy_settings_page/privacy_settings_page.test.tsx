import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  deviceFileSaver,
  type FileSaver,
  type FilesystemLike,
  platformFileSaver,
  setFileSaver,
} from '@/platform/file_saver';
import { missingPlugin } from '@/platform/plugin_fake';
import { Registry } from '@/providers/registry';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import el from '../../../resources/langs/el-GR.json';

// The edit page is replaced by one paragraph, so the edit test checks only the navigation and
// needs none of that page's loads.
vi.mock('@/screens/student_edit_profile_page', () => ({ StudentEditProfilePage: () => <p>student edit page</p> }));

const t = (key: string) => i18n.t(key);
const access = 'PRIVACY_SETTINGS/GetGDPR_ACCESS_DATA_XML';
/**
 * The two-step calls share this prefix: dp('CallGDPR_REQUEST_ERASURE') gives
 * "SecurityDataProtection/CallGDPR_REQUEST_ERASURE".
 */
const dp = (action: string) => `SecurityDataProtection/${action}`;

/**
 * A saver that grants permission, records each write and leaves it pending until finish() is
 * called, so a test can look at the page in the middle of a save. Members passed in `over` are
 * spread last and replace the defaults.
 */
function fakeSaver(over: Partial<FileSaver> = {}) {
  const writes: [string, string][] = [];
  let finish: () => void = () => undefined;
  const saver: FileSaver = {
    requestPermission: async () => true,
    write: (name, text) =>
      new Promise((resolve) => {
        // Recorded as soon as write is called, before the promise settles: a test can wait for the
        // entry and know that the file is still "being written".
        writes.push([name, text]);
        // Each write replaces finish, so calling it settles the latest write only.
        finish = () => resolve(`/storage/emulated/0/Download/${name}`);
      }),
    ...over,
  };
  // The wrapper looks finish up at the time of the call. Returning the variable itself would hand
  // out the initial no-op, and the pending write would never resolve.
  return { saver, writes, finish: () => finish() };
}

describe('PrivacySettingsPage', () => {
  const standIn = useStandIn();
  // Tests swap the saver through setFileSaver; the platform's own goes back after each one, so
  // that a fake does not carry over into the next.
  afterEach(() => setFileSaver(platformFileSaver()));

  // Signs in and loads the profile into the same registry that the page is then given, so the
  // address and user type are there when the page first draws.
  async function open(email = 'student@demo.gr', userType?: number) {
    await signInAs(standIn, email);
    const registry = new Registry();
    const profiles = registry.get(UserProfileProvider);
    await profiles.getUserProfile();
    // The override follows the load, since there is no response to copy from before it. The test
    // against undefined, not falsiness, would let a user type of 0 through.
    if (userType !== undefined) profiles.userProfileResponse = { ...profiles.userProfileResponse, userType };
    return renderPage('PrivacySettingsPage', {
      registry,
      ready: () => screen.findByRole('button', { name: new RegExp(t('privacy_settings_view')) }),
    });
  }
  // Anchored at the start and closed with a colon, the pattern takes the button whose name begins
  // with exactly this label and not one that merely contains the words.
  const action = (key: string) => screen.getByRole('button', { name: new RegExp(`^${t(key)}:`) });
  // queryByRole gives null when there is no dialog, where getByRole would throw, so this serves
  // the checks for absence too.
  const dialog = () => screen.queryByRole('dialog');

  it('shows the document as plain text on its own page, tags and blanks as received', async () => {
    // An entity, a nested tag, indentation and an empty line: parsing the text or drawing it as
    // markup would change at least one of them.
    const xml = '<?xml version="1.0"?>\n<User>\n  <Name>A &amp; <b>B</b></Name>\n\n</User>';
    standIn.server.fail(access, { kind: 'status', status: 200, body: JSON.stringify({ Result: xml, Success: true }) });
    const { user, stack } = await open();
    await user.click(action('privacy_settings_view'));
    const shown = await screen.findByTestId('personal-data');
    expect(stack()).toEqual([null, 'PrivacySettingsPage', 'PrivacySettingsViewDataPage']);
    expect(shown.textContent).toBe(xml);
    // textContent joins the text of nested elements, so equality alone would not prove that the
    // document sits there as a single run of text.
    expect(shown.children).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: t('back') }));
    expect(stack()).toEqual([null, 'PrivacySettingsPage']);
  });

  it.each([
    ['refused', { kind: 'successFalse', message: 'Not available.' } as const, 'Not available.'],
    [
      'without a document',
      { kind: 'status', status: 200, body: '{"Result":null,"Success":true}' } as const,
      'privacy_settings_no_data',
    ],
  ])('stays on the page when the access call is %s, and says why', async (_, failure, message) => {
    // The failure has to hold for two calls, because the test presses view and then download, and
    // both fetch the document.
    standIn.server.fail(access, failure, 2);
    const saving = fakeSaver();
    setFileSaver(saving.saver);
    const { user, stack } = await open();
    await user.click(action('privacy_settings_view'));
    // One row gives a translation key, the other the server's own sentence. i18next returns a key
    // it does not know unchanged, so t() serves both.
    await waitFor(() => expect(snackBarText()).toBe(t(message)));
    await user.click(action('privacy_settings_download'));
    // The second request shows that the download did get past the permission, so the empty list of
    // writes below is due to the missing document.
    await waitFor(() => expect(standIn.server.requests(access)).toHaveLength(2));
    expect(stack()).toEqual([null, 'PrivacySettingsPage']);
    expect(saving.writes).toEqual([]);
  });

  describe('download', () => {
    it('says "Saved to" only once the file is written, under a new UUID name', async () => {
      const saving = fakeSaver();
      setFileSaver(saving.saver);
      const { user } = await open();
      await user.click(action('privacy_settings_download'));
      await waitFor(() => expect(saving.writes).toHaveLength(1));
      const [name, text] = saving.writes[0];
      expect(name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.xml$/);
      expect(text).toMatch(/^<\?xml/);
      // The write has begun but not finished: no message yet, and the progress bar is still up.
      expect(snackBarText()).toBeNull();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      saving.finish();
      await waitFor(() => expect(snackBarText()).toBe(`Saved to /storage/emulated/0/Download/${name}`));
      await user.click(action('privacy_settings_download'));
      await waitFor(() => expect(saving.writes).toHaveLength(2));
      expect(saving.writes[1][0]).not.toBe(name);
    });

    it('reports a failed write with its reason', async () => {
      // The text of the rejected Error is what must appear in the message in place of {{reason}}.
      setFileSaver(fakeSaver({ write: () => Promise.reject(new Error('No space left on device')) }).saver);
      const { user } = await open();
      await user.click(action('privacy_settings_download'));
      await waitFor(() =>
        expect(snackBarText()).toBe(t('privacy_settings_save_failed').replace('{{reason}}', 'No space left on device')),
      );
    });

    // The last column counts access calls. On Android the run ends at the permission, before the
    // server is asked (0); on iOS the document is fetched and the write is what fails (1). The
    // messages are functions so that they are built inside the test, not while the table is.
    it.each([
      ['Android', 'android', () => t('privacy_settings_permission_refused'), 0],
      ['iOS', 'ios', () => expect.stringMatching(/^The file could not be saved: .*not implemented/), 1],
    ])('says why on %s when the build has no filesystem plugin', async (_, platform, message, calls) => {
      setFileSaver(deviceFileSaver(platform, async () => ({ Filesystem: missingPlugin<FilesystemLike>() })));
      const { user } = await open();
      await user.click(action('privacy_settings_download'));
      // toEqual, not toBe, because the iOS row supplies a stringMatching matcher, which toBe would
      // compare by identity.
      await waitFor(() => expect(snackBarText()).toEqual(message()));
      expect(standIn.server.requests(access)).toHaveLength(calls);
    });

    // Permission comes first: a refusal must cost no request, so the personal data is not fetched
    // for a file that cannot be written.
    it('asks nothing of the server and writes nothing when the permission is refused', async () => {
      const saving = fakeSaver({ requestPermission: async () => false });
      setFileSaver(saving.saver);
      const { user } = await open();
      await user.click(action('privacy_settings_download'));
      await waitFor(() => expect(snackBarText()).toBe(t('privacy_settings_permission_refused')));
      expect(standIn.server.requests(access)).toEqual([]);
      expect(saving.writes).toEqual([]);
    });
  });

  // User type 5 leads to the student's edit page; for type 1 the tap leaves the stack as it was.
  it.each([
    [5, ['student edit page']],
    [1, []],
  ])('edit opens the edit page of user type %i', async (userType, shown) => {
    const { user, stack } = await open('student@demo.gr', userType);
    await user.click(action('privacy_settings_edit'));
    if (shown.length) expect(await screen.findByText(shown[0])).toBeInTheDocument();
    expect(stack()).toEqual(
      shown.length ? [null, 'PrivacySettingsPage', 'StudentEditProfilePage'] : [null, 'PrivacySettingsPage'],
    );
  });

  // Both procedures run the same tests; they differ in the button, the request and confirm
  // endpoints and the closing message.
  describe.each([
    [
      'privacy_settings_delete',
      'CallGDPR_REQUEST_ERASURE',
      'CallGDPR_CONFIRM_ERASURE',
      'privacy_settings_erasure_confirmed',
    ],
    [
      'privacy_settings_stop',
      'CallGDPR_REQUEST_STOP_PROCESSING',
      'CallGDPR_CONFIRM_STOP_DATA_PROCESSING',
      'privacy_settings_stop_confirmed',
    ],
  ])('%s', (key, request, confirm, confirmed) => {
    // Read at the time of the call, since the mail exists only after the request; with a resend,
    // at(-1) takes the newest one.
    const code = () => standIn.server.state().mail.at(-1)?.code ?? '';

    it('keeps the dialog open on an empty code, then confirms the typed one', async () => {
      const { user } = await open();
      await user.click(action(key));
      const box = within(await screen.findByRole('dialog'));
      expect(box.getByText(`${t('privacy_settings_stop_dialog_content')} s****t@demo.gr`)).toBeInTheDocument();
      for (const k of [
        'privacy_settings_stop_dialog_title',
        'privacy_settings_stop_dialog_content1',
        'privacy_settings_stop_dialog_email',
      ]) {
        expect(box.getByText(t(k))).toBeInTheDocument();
      }
      // Confirming with nothing typed must stop in the dialog: the field shows its message and no
      // confirm call goes out.
      await user.click(box.getByRole('button', { name: t('privacy_settings_stop_dialog_confirm') }));
      expect(await box.findByText(t('field_required'))).toBeInTheDocument();
      expect(dialog()).not.toBeNull();
      expect(standIn.server.requests(dp(confirm))).toEqual([]);
      await user.type(box.getByLabelText(t('privacy_settings_stop_dialog_otp')), code());
      await user.click(box.getByRole('button', { name: t('privacy_settings_stop_dialog_confirm') }));
      await waitFor(() => expect(snackBarText()).toBe(t(confirmed)));
      expect(dialog()).toBeNull();
      expect(JSON.parse(standIn.server.requests(dp(confirm))[0].body).OTP).toBe(code());
    });

    it('sends nothing when the dialog is closed by a tap outside; the resend asks again', async () => {
      const { user } = await open();
      await user.click(action(key));
      await screen.findByRole('dialog');
      await user.click(
        within(screen.getByRole('dialog')).getByRole('button', { name: t('privacy_settings_stop_dialog_resend') }),
      );
      // Two requests: one from opening the dialog, one from the resend button.
      await waitFor(() => expect(standIn.server.requests(dp(request))).toHaveLength(2));
      // The backdrop has no role or text to be found by, so it is picked by its MUI class.
      fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
      await waitFor(() => expect(dialog()).toBeNull());
      expect(standIn.server.requests(dp(confirm))).toEqual([]);
    });

    // The dialog depends on the request having succeeded; without a code sent, there would be
    // nothing to type into it.
    it("opens no dialog after a failed request, and shows the server's message", async () => {
      standIn.server.fail(dp(request), { kind: 'successFalse', message: 'Requests are closed.' });
      const { user } = await open();
      await user.click(action(key));
      await waitFor(() => expect(snackBarText()).toBe('Requests are closed.'));
      expect(dialog()).toBeNull();
    });

    it('shows a wrong code refused, and lets the user ask again', async () => {
      const { user } = await open();
      await user.click(action(key));
      await user.type(await screen.findByLabelText(t('privacy_settings_stop_dialog_otp')), 'nope');
      await user.click(screen.getByRole('button', { name: t('privacy_settings_stop_dialog_confirm') }));
      await waitFor(() => expect(snackBarText()).toBe(t('privacy_settings_code_refused')));
      await user.click(action(key));
      expect(await screen.findByRole('dialog')).toBeInTheDocument();
      // The second dialog must start empty, not with the refused "nope".
      expect(screen.getByLabelText(t('privacy_settings_stop_dialog_otp'))).toHaveValue('');
    });

    it('says a wrong code refused in Greek on a Greek page', async () => {
      // From here t() answers in Greek, so the labels looked up in this test are the Greek ones as
      // well.
      i18n.addResourceBundle('el-GR', 'translation', el);
      await i18n.changeLanguage('el-GR');
      try {
        const { user } = await open();
        await user.click(action(key));
        await user.type(await screen.findByLabelText(t('privacy_settings_stop_dialog_otp')), 'nope');
        await user.click(screen.getByRole('button', { name: t('privacy_settings_stop_dialog_confirm') }));
        // Compared with the Greek file itself: through t(), a missing translation would fall back
        // alike on both sides and go unnoticed.
        await waitFor(() => expect(snackBarText()).toBe(el.privacy_settings_code_refused));
      } finally {
        // The i18n instance is shared, so the language goes back even when an expectation above
        // has thrown.
        await i18n.changeLanguage('en-US');
      }
    });
  });
});
