/*
 * Lets an academic edit names, contact and institution, and saves them through the profile holder.
 * Typed texts live in the form until submit, when they are copied into the holder; the chosen
 * institution goes into the holder at once. A draft follows both, feeds the question about unsaved
 * changes, and is dropped after a successful save, just before the page goes back.
 */
import { Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { AcademicProfileProvider } from '@/providers/academic_profile_provider';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { Constants } from '@/state/constants';
import { useOnOpen, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard, useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { ByStatus } from '@/widgets/by_status';
import { useDiscardQuestion } from '@/widgets/discard_question';
import { EditProfileFrame, FormCard } from '@/widgets/edit_profile_frame';
import { failureMessage } from '@/widgets/failure_message';
import { useFormDraft } from '@/widgets/form_draft';
import { institutionItems } from '@/widgets/institution_items';
import { MultilineDropdownButtonFormField } from '@/widgets/multiline_dropdown_button_form_field';
import { useSnackBar } from '@/widgets/snack_bar';
import { StaffTextFields, type StaffTexts, staffTextNames, staffTextsOf } from '@/widgets/staff_text_fields';
import { SubmitButton, useSaveGuard } from '@/widgets/submit_button';

/**
 * The academic changes names, contact and institution. The form shows at once, from the profile
 * the holder has; the page beneath fetched it.
 */
export function AcademicEditProfilePage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const provider = useProvider(AcademicProfileProvider);
  const dropdowns = useProvider(DropdownProvider);
  const snackBar = useSnackBar();
  const { saving, guard } = useSaveGuard();
  const form = useAppForm<StaffTexts>(staffTextsOf(provider));
  // The institution is picked outside the form's texts, so the draft is also given the holder and
  // the name of that field.
  const draft = useFormDraft('academic_profile', form, true, provider, ['aCADEMICINSTITUTIONID']);
  // `!saving` keeps the question away while a save runs, which includes the `goBack` made from
  // inside the guarded save.
  const { question } = useDiscardQuestion(draft.unsaved && !saving, draft.drop);
  // Loads the choices for the institution picker. Only the picker waits for them, inside
  // `ByStatus`; the text fields can be used meanwhile.
  useOnOpen(() => dropdowns.getAcademicInstitition());

  const insertAcademic = () =>
    guard(async () => {
      const texts = form.getValues();
      // `provider.insertAcademic` takes no arguments, so the texts must be in the holder before it
      // is called. They are copied even if the validation that follows stops the save.
      for (const name of staffTextNames) provider.setField(name, texts[name]);
      // With an invalid form nothing is sent, the page stays open and no snack bar appears.
      if (!form.validate()) return;
      dismissKeyboard();
      const saved = await provider.insertAcademic();
      if (saved) {
        // Dropped only once the server has accepted the save; after a failure the draft and the
        // page stay, and the snack bar gives the reason.
        draft.drop();
        MyNavigator.goBack(nav);
      } else snackBar.show(failureMessage(provider.insertAcademicResponse), Constants.snackBarDuration);
      return saved;
    });

  return (
    <EditProfileFrame title="profile_edit_button">
      {question}
      <FormCard onSubmit={() => void insertAcademic()}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
          {t('profile_information')}
        </Typography>
        <StaffTextFields form={form} academic />
        <ByStatus
          status={dropdowns.statusAcademicInstitutions}
          failed={{ record: dropdowns.academicInstitutionResponse, retry: () => dropdowns.getAcademicInstitition() }}
        >
          {() => (
            <MultilineDropdownButtonFormField
              hint={t('university_representative_academic_institution_name')}
              items={institutionItems(dropdowns)}
              value={provider.aCADEMICINSTITUTIONID}
              onChanged={(id) => {
                // The id goes to two holders. The picker shows the profile's field, so without the
                // second write it would stay on the old institution.
                dropdowns.selectedAcademicInstitutionID = id;
                provider.setField('aCADEMICINSTITUTIONID', id);
              }}
            />
          )}
        </ByStatus>
        <SubmitButton label={t('submit_button_title')} busy={saving} progressLabel={t('progress_working')} />
      </FormCard>
    </EditProfileFrame>
  );
}
