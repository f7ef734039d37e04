/*
 * Connects two controls and a submit button to one settings holder. A change is written to the
 * holder straight away, and updateSettings takes no arguments, so the choices reach it through the
 * holder and not through the forms. Each control is a small component built inside ByStatus after
 * its own load, which lets its form start from loaded values. The two loads have separate
 * statuses, so one control can be usable while the other still shows progress.
 */
import { Box, Card, Divider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { SettingsProvider } from '@/providers/settings_provider';
import { Constants } from '@/state/constants';
import { useOnOpen, useProvider } from '@/state/registry_hooks';
import { useAppForm } from '@/utils/form';
import { Background } from '@/widgets/background';
import { ByStatus } from '@/widgets/by_status';
import { failureMessage } from '@/widgets/failure_message';
import { FormSelectField, FormSwitchField, useFormFollows } from '@/widgets/form';
import { useSnackBar } from '@/widgets/snack_bar';
import { SubmitButton } from '@/widgets/submit_button';

/** The interface language and the background image: both take effect at once, and are kept on the server on submit. */
export function GeneralSettingsPage() {
  const { t } = useTranslation();
  const settings = useProvider(SettingsProvider);
  const snackBar = useSnackBar();

  useOnOpen(() => settings.loadListLanguagesResponse());

  const chooseLanguage = (id: string) => {
    // Select values are strings, so the id is turned into one before comparing: a language with id
    // 2 is found by '2'.
    const language = settings.languages?.find((l) => String(l.lANGUAGEID) === id);
    // An id that matches no loaded language leaves both the holder and the locale as they were.
    if (!language) return;
    settings.selectedLanguage = language;
    // Not awaited: the holder already has the new language, and the select follows the holder.
    void Constants.changeLocale(language.lANGUAGENAME ?? '');
  };

  // The app's own sentence on success: the server answers in the language it knew before the save.
  const updateSettings = async () => {
    // The response is read after the await, so a refusal's message comes from this save and not
    // from an earlier one.
    const ok = await settings.updateSettings();
    const answer = settings.updateGeneralSettingsResponse;
    snackBar.show(ok ? t('general_settings_saved') : failureMessage(answer), Constants.snackBarDuration);
  };

  // Shared by both loading indicators, so they stay centred alike.
  const progress = { display: 'flex', justifyContent: 'center', p: 1 };
  return (
    <Box sx={{ p: 1 }}>
      <Background />
      <Card elevation={8} sx={{ borderRadius: 2, m: 1, p: 2, display: 'grid', gap: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {t('drawer_settings_general_title')}
        </Typography>
        <Divider />
        <Typography id="preferred-language">{t('general_settings_preferred_language')}</Typography>
        <ByStatus
          status={settings.statusListLanguagesResponse}
          progressSx={progress}
          failed={{ record: settings.listLanguagesResponse, retry: () => settings.loadListLanguagesResponse() }}
        >
          {() => <LanguageChoice settings={settings} onChoose={chooseLanguage} />}
        </ByStatus>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
          <Typography id="show-background">{t('general_settings_show_background')}</Typography>
          <ByStatus status={settings.statusGeneralSettingsResponse} progressSx={progress} progressSize={24}>
            {() => <BackgroundSwitch settings={settings} />}
          </ByStatus>
        </Box>
        <Divider />
        <SubmitButton
          label={t('submit_button_title')}
          busy={settings.statusUpdateGeneralSettings === Status.Loading}
          progressLabel={t('settings_saving')}
          progressSize={32}
          onClick={() => void updateSettings()}
          wide={false}
          sx={{ borderRadius: 999, fontWeight: 700, fontSize: 16, px: 5 }}
        />
      </Card>
    </Box>
  );
}

/** Built once the settings are in: it starts from the loaded choice, and each flip shows at once. */
function BackgroundSwitch({ settings }: { settings: SettingsProvider }) {
  // Comparing with true makes a missing value start as off, so the form gets a real boolean.
  const form = useAppForm({ showBackground: settings.showBackground === true });
  return (
    <FormSwitchField
      form={form}
      name="showBackground"
      labelledBy="show-background"
      onChanged={(value) => {
        // Without this write the flip would stay in the form, and neither the background nor the
        // save would learn of it.
        settings.showBackground = value;
      }}
    />
  );
}

/** Built once the languages are in; the choice is the holder's and takes effect at once. */
function LanguageChoice({ settings, onChoose }: { settings: SettingsProvider; onChoose: (id: string) => void }) {
  // Has the same string form as the item values below, so the current language is matched to its
  // item; with no language selected it is the empty string.
  const chosen = settings.selectedLanguage?.lANGUAGEID?.toString() ?? '';
  const form = useAppForm({ language: chosen });
  // The form takes its starting value when it is built; this keeps it in step when the holder's
  // language changes later.
  useFormFollows(form, 'language', chosen);
  return (
    <FormSelectField
      form={form}
      name="language"
      labelledBy="preferred-language"
      variant="standard"
      items={(settings.languages ?? []).map((l) => ({ value: String(l.lANGUAGEID), label: l.lANGUAGENAME ?? '' }))}
      onChanged={onChoose}
    />
  );
}
