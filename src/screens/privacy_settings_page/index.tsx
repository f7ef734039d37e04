/*
 * Lists five actions on the user's personal data and runs them through the privacy provider.
 * Viewing and downloading share one fetch, and editing only navigates to the page for the user's
 * type. Stopping and erasing take two steps: a request to the server, then a code typed in the
 * confirmation dialog, which opens only if the request succeeded. Provider calls return a success
 * flag and leave their answer on the provider, so each answer is read after its call has been
 * awaited. Failures end up in the snack bar.
 */
import { Box, Button, Card, CircularProgress, Divider, Typography } from '@mui/material';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { fileSaver, newXmlFileName } from '@/platform/file_saver';
import { Status } from '@/providers/base/status';
import { PrivacySettingsProvider } from '@/providers/privacy_settings_provider';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { Constants, textColor } from '@/state/constants';
import { useLookup, useProvider } from '@/state/registry_hooks';
import { MyNavigator, type Nav, useNavigator } from '@/utils/navigator';
import { Background } from '@/widgets/background';
import { failureMessage } from '@/widgets/failure_message';
import { useSnackBar } from '@/widgets/snack_bar';
import { useSaveGuard } from '@/widgets/submit_button';
import { ConfirmationDialog } from './confirmation_dialog';
import { obfuscateEmail } from './obfuscate_email';

/**
 * Selects which pair of provider calls, request and confirm, a step uses, and which texts follow.
 */
type Kind = 'stop' | 'erasure';

/**
 * Keyed by the profile's userType. A type without an entry has no edit page: 5 opens the student
 * page, while 1 finds undefined and the optional call in editProfile does nothing.
 */
const editPages: Record<number, (nav: Nav) => void> = {
  2: MyNavigator.goToCoordinatorEditProfile,
  3: MyNavigator.goToUniversityRepresentativeEditProfile,
  4: MyNavigator.goToUniversityLiaisonEditProfile,
  5: MyNavigator.goToStudentEditProfile,
  6: MyNavigator.goToOrganizationEditProfile,
  7: MyNavigator.goToAcademicEditProfile,
};

/**
 * Turns anything thrown into text: an Error gives its message, the string 'disk full' stays as it
 * is, and null or undefined give '' instead of the words "null" or "undefined".
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

/** The user's personal-data rights: view, download, correct, stop the processing, erase. */
export function PrivacySettingsPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // The handlers below read answers from this same object after an await, so they rely on the
  // provider updating itself in place. Copying a field into a variable before the call would keep
  // the old answer.
  const privacy = useProvider(PrivacySettingsProvider);
  const profiles = useLookup(UserProfileProvider);
  const snackBar = useSnackBar();
  const { saving, guard } = useSaveGuard();
  // One value for two facts: null means closed, and a kind means open for that request. The dialog
  // can therefore never be open without a known kind.
  const [dialog, setDialog] = useState<Kind | null>(null);
  const show = (text: string | undefined) => snackBar.show(text, Constants.snackBarDuration);
  // The provider status covers server calls only; saving adds the parts of a download outside
  // them, the permission question and the file write.
  const busy = saving || privacy.statusPrivacySettingsResponse === Status.Loading;

  /** The access call; false, with the reason shown, when it brought no document. */
  const fetchData = async (): Promise<boolean> => {
    if (!(await privacy.getGdprAccessDataXml())) {
      show(failureMessage(privacy.gdprAccessDataXmlResponse));
      return false;
    }
    // A call can succeed and still bring no document. Both undefined and an empty string count as
    // none, so callers that get true can use personalDataXml.
    if (!privacy.personalDataXml) {
      show(t('privacy_settings_no_data'));
      return false;
    }
    return true;
  };

  // Navigation waits for the document. It is not passed along; the navigator call gets nav alone.
  const viewData = async () => {
    if (await fetchData()) MyNavigator.goToPrivacySettingsViewData(nav);
  };

  // The page stays after a download: the guard opens again once it has ended.
  const downloadData = () =>
    guard(async () => {
      try {
        // Permission comes before the fetch, so a refusal ends the download without a server call.
        if (!(await fileSaver().requestPermission())) {
          show(t('privacy_settings_permission_refused'));
          return;
        }
        if (!(await fetchData())) return;
        // The file name is made only now, once there is something to write. The '' fallback is
        // there for the type, since fetchData has already turned away an empty document.
        const where = await fileSaver().write(newXmlFileName(), privacy.personalDataXml ?? '');
        show(`Saved to ${where}`);
      } catch (error) {
        // Catches whatever is thrown in any step above, not just by the write, and reports it with
        // its reason.
        show(t('privacy_settings_save_failed', { reason: errorText(error) }));
      }
    });

  const editProfile = () => {
    const userType = profiles.userProfileResponse?.userType;
    // Tested against undefined, not for truthiness: with no profile loaded there is no type to
    // look up, and the button does nothing.
    if (userType !== undefined) editPages[userType]?.(nav);
  };

  const requestOf = (kind: Kind) =>
    kind === 'stop' ? privacy.callgdprRequestStopProcessing() : privacy.callgdprRequestErasureProcessing();
  // Has to pair with requestOf: it returns the answer left by that same call, so it is read only
  // after the call has finished.
  const requestAnswerOf = (kind: Kind) =>
    kind === 'stop' ? privacy.gdprRequestStopProcessingResponse : privacy.gdprRequestErasureReponse;

  const request = async (kind: Kind) => {
    // The dialog opens only after the server accepted the request. On a failure the page stays as
    // it was and the reason is shown.
    if (await requestOf(kind)) setDialog(kind);
    else show(failureMessage(requestAnswerOf(kind)));
  };

  // The app's own sentences, in the user's language, for what the server decided; a failure on the
  // way there reads as every other failure.
  const confirm = async (kind: Kind, otp: string) => {
    // Closes the dialog before the call, so that the wait shows as the page's spinner. The kind
    // arrives as an argument and is not affected by the reset.
    setDialog(null);
    // Must come before the confirm calls, which take no arguments; the code reaches them only
    // through the provider.
    privacy.setOtp(otp);
    const ok =
      kind === 'stop' ? await privacy.gdprConfirmStopProcessing() : await privacy.gdprConfirmErasureProcessing();
    // Three outcomes follow. A true result shows the confirmation for the kind, an answer whose
    // success is exactly false shows that the code was refused, and everything else, a missing
    // answer included, gets the general failure message. After a refusal the dialog stays closed,
    // so the user starts again from the row, which sends a new request.
    const answer = kind === 'stop' ? privacy.gdprConfirmStopProcessingReponse : privacy.gdprConfirmErasureReponse;
    if (ok) show(t(kind === 'stop' ? 'privacy_settings_stop_confirmed' : 'privacy_settings_erasure_confirmed'));
    else if (answer?.success === false) show(t('privacy_settings_code_refused'));
    else show(failureMessage(answer));
  };

  // Each row is title key, hint key, button key and handler, in that order, because the rendering
  // takes them apart by position. As const keeps the positions typed separately; without it, the
  // handler could not be called without a check. The title key also serves as the React key, so it
  // must be unique.
  const rows = [
    ['privacy_settings_access_title', 'privacy_settings_access_title_hint', 'privacy_settings_view', viewData],
    [
      'privacy_settings_download_title',
      'privacy_settings_download_title_hint',
      'privacy_settings_download',
      downloadData,
    ],
    ['privacy_settings_edit_title', 'privacy_settings_edit_title_hint', 'privacy_settings_edit', editProfile],
    ['privacy_settings_stop_title', 'privacy_settings_stop_title_hint', 'privacy_settings_stop', () => request('stop')],
    [
      'privacy_settings_delete_title',
      'privacy_settings_delete_title_hint',
      'privacy_settings_delete',
      () => request('erasure'),
    ],
  ] as const;

  // While busy with no dialog open, the spinner replaces the rows, so no second action can be
  // started from them. With the dialog open the rows stay behind it and the dialog shows the
  // progress itself. The dialog is rendered in both cases and merely switched by its open flag.
  return (
    <Box sx={{ p: 1 }}>
      <Background />
      {busy && !dialog ? (
        <Card elevation={8} sx={{ borderRadius: 2, m: 1, p: 3, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={t('privacy_settings_working')} />
        </Card>
      ) : (
        <Card elevation={8} sx={{ borderRadius: 2, m: 1 }}>
          {rows.map(([title, hint, action, run], i) => (
            <Fragment key={title}>
              {i > 0 && <Divider />}
              <Box sx={{ display: 'flex', alignItems: 'center', p: 2, gap: 1 }}>
                <Box sx={{ flex: 2, minWidth: 0 }}>
                  <Typography component="h2" sx={{ fontSize: 18, color: '#000' }}>
                    {t(title)}
                  </Typography>
                  <Typography sx={{ fontSize: 14, color: textColor(Constants.grey) }}>{t(hint)}</Typography>
                </Box>
                <Box sx={{ flex: 1, textAlign: 'right' }}>
                  <Button
                    onClick={() => void run()}
                    aria-label={`${t(action)}: ${t(title)}`}
                    sx={{ fontSize: 18, textTransform: 'none', color: textColor(0xffff9800), minWidth: 0 }}
                  >
                    {t(action)}
                  </Button>
                </Box>
              </Box>
            </Fragment>
          ))}
        </Card>
      )}
      <ConfirmationDialog
        open={dialog !== null}
        maskedEmail={obfuscateEmail(profiles.userProfileResponse?.email)}
        busy={privacy.statusPrivacySettingsResponse === Status.Loading}
        onConfirm={(otp) => dialog && void confirm(dialog, otp)}
        onResend={() => dialog && void resend(dialog)}
        onClose={() => setDialog(null)}
      />
    </Box>
  );

  // Repeats the request for the open dialog. Being a function declaration, it is hoisted and can
  // be used in the markup above. On success nothing changes on screen: the dialog stays open for
  // the code.
  async function resend(kind: Kind) {
    if (!(await requestOf(kind))) {
      // Without a successful request there is no point in waiting for a code, so the dialog closes
      // and the reason is shown on the page.
      setDialog(null);
      show(failureMessage(requestAnswerOf(kind)));
    }
  }
}
