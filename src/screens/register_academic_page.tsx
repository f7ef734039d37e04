/*
 * Shows the registration form of an academic and sends it through the academic profile provider.
 * Typed texts live in the form until submit, which copies them to the provider, checks them and
 * then asks the provider to insert. The institution takes another path: its dropdown writes to the
 * provider the moment a choice is made. Success moves on to the completed page, while a failure
 * leaves the form in place under a snack bar.
 */
import { Divider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { AcademicProfileProvider } from '@/providers/academic_profile_provider';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { Constants } from '@/state/constants';
import { useEndSessionWhenLeft } from '@/state/leave_session';
import { useLookup, useOnOpen, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard, emailRule, required, useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { AccountFormPage } from '@/widgets/account_page_frame';
import { ByStatus } from '@/widgets/by_status';
import { failureMessage } from '@/widgets/failure_message';
import { institutionItems } from '@/widgets/institution_items';
import { MultilineDropdownButtonFormField } from '@/widgets/multiline_dropdown_button_form_field';
import { ProfileTextField } from '@/widgets/profile_text_field';
import { useSnackBar } from '@/widgets/snack_bar';
import { SubmitButton, useSaveGuard } from '@/widgets/submit_button';

interface Texts {
  fIRSTNAME: string;
  mIDDLENAME: string;
  lASTNAME: string;
  eMAIL: string;
  tELEPHONE: string;
}

/** An academic completes the registration: names, e-mail address, telephone and institution. */
export function RegisterAcademicPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const provider = useLookup(AcademicProfileProvider);
  const dropdowns = useProvider(DropdownProvider);
  // Before the user profile has arrived there is no address, and the field starts empty.
  const email = useLookup(UserProfileProvider).userProfileResponse?.aSPNETEmail ?? '';
  const snackBar = useSnackBar();
  const form = useAppForm<Texts>({ fIRSTNAME: '', mIDDLENAME: '', lASTNAME: '', eMAIL: email, tELEPHONE: '' });
  const { saving, guard } = useSaveGuard();
  // Going back to sign-in from here resets the profile holders, so a half-filled registration does
  // not carry over to the next account.
  useEndSessionWhenLeft();

  useOnOpen(() => {
    void dropdowns.getAcademicInstitition();
  });

  // The guard wraps the whole submit and supplies the saving flag that turns the button busy.
  const insertAcademic = () =>
    guard(async () => {
      const texts = form.getValues();
      // Copied before the check, so the provider holds the typed texts even when a rule refuses
      // them. With the name "Anna" and no last name, fIRSTNAME is "Anna" in the provider although
      // nothing is sent.
      for (const field of Object.keys(texts) as (keyof Texts)[]) provider.setField(field, texts[field]);
      if (!form.validate()) return;
      dismissKeyboard();
      // Takes no arguments: the texts copied above and the institution set by the dropdown have to
      // be in the provider by now.
      const saved = await provider.insertAcademic();
      if (saved) MyNavigator.goToProfileCompleted(nav);
      else snackBar.show(failureMessage(provider.insertAcademicResponse), Constants.snackBarDuration);
      return saved;
    });

  return (
    <AccountFormPage barTitle="user_registration" onSubmit={() => void insertAcademic()}>
      <Divider />
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
        {t('profile_information')}
      </Typography>
      <ProfileTextField form={form} name="fIRSTNAME" label="coordinator_edit_profile_name" rule={required()} />
      <ProfileTextField form={form} name="mIDDLENAME" label="coordinator_edit_profile_middle_name" />
      <ProfileTextField form={form} name="lASTNAME" label="coordinator_edit_profile_last_name" rule={required()} />
      <ProfileTextField form={form} name="eMAIL" label="email" keyboard="email" rule={emailRule} />
      <ProfileTextField form={form} name="tELEPHONE" label="telephone" keyboard="tel" />
      <ByStatus status={dropdowns.statusAcademicInstitutions}>
        {() => (
          <MultilineDropdownButtonFormField
            hint={t('university_representative_academic_institution_name')}
            items={institutionItems(dropdowns)}
            value={dropdowns.selectedAcademicInstitutionID}
            onChanged={(id) => {
              // Moves the dropdown, whose shown value is read from this holder.
              dropdowns.selectedAcademicInstitutionID = id;
              // Puts the same id in the profile that is to be inserted; without it the choice
              // would be visible but not part of the profile.
              provider.setField('aCADEMICINSTITUTIONID', id);
            }}
          />
        )}
      </ByStatus>
      <SubmitButton label={t('submit_button_title')} busy={saving} progressLabel={t('progress_working')} />
    </AccountFormPage>
  );
}
