/*
 * Shows an edit page for one staff profile, with the state holder, its calls and its answers all
 * passed in by the caller. Opening the page starts the profile fetch and the institution list
 * fetch, and the profile's status decides whether progress, a failure or the form is drawn. The
 * form keeps the five texts to itself until a submit copies them into the holder, while a chosen
 * institution goes to the holder at once. A submit runs inside the save guard created by the outer
 * component, which also uses the guard's `saving` flag to keep the form in place.
 */
import { Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { ChangeNotifier } from '@/providers/base/change_notifier';
import type { StaffSettable } from '@/providers/base/staff_profile';
import { type RequestStatus, Status } from '@/providers/base/status';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { Constants } from '@/state/constants';
import { useOnOpen, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard, useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { ByStatus, inFailedCard } from './by_status';
import { useDiscardQuestion } from './discard_question';
import { EditProfileFrame, FormCard, ProgressCard } from './edit_profile_frame';
import { failureMessage } from './failure_message';
import { useFormDraft } from './form_draft';
import { institutionItems } from './institution_items';
import { MultilineDropdownButtonFormField } from './multiline_dropdown_button_form_field';
import { useSnackBar } from './snack_bar';
import { StaffTextFields, type StaffTexts, staffTextNames, staffTextsOf } from './staff_text_fields';
import { SubmitButton, useSaveGuard } from './submit_button';

/**
 * The one edited value that lives in the holder and not in the form's texts, so the draft is given
 * its name separately.
 */
const staffChoices = ['aCADEMICINSTITUTIONID'] as const;

/** What the liaison officer's and the representative's edit pages need of their state holder. */
export interface StaffProfileHolder extends ChangeNotifier {
  status: RequestStatus;
  fIRSTNAME: string | null;
  mIDDLENAME: string | null;
  lASTNAME: string | null;
  eMAIL: string | null;
  tELEPHONE: string | null;
  aCADEMICINSTITUTIONID: number | null;
  /**
   * One setter takes both kinds of value: the texts at submit and the institution's id on a
   * choice.
   */
  setField(field: StaffSettable, value: string | number | null): void;
}

export interface StaffEditProfileProps<H extends StaffProfileHolder> {
  /**
   * The class itself, not an instance: `useProvider` turns it into the instance that the other
   * functions here receive.
   */
  holder: new () => H;
  /** Names the page's draft. */
  draftKey: string;
  load(holder: H): Promise<boolean>;
  update(holder: H): Promise<boolean>;
  /** The last fetch answer: a failed one says why in the form's place. */
  fetched(holder: H): unknown;
  /** The last update answer, for its "Message". */
  answer(holder: H): { message?: string | null } | null;
}

/**
 * The liaison officer's or representative's form: names, contact and the institution, in the
 * app's language. The list shows the institution of the edit fields and a choice goes there, so
 * the update sends what the list shows.
 */
export function StaffEditProfile<H extends StaffProfileHolder>({
  holder: type,
  load,
  update,
  fetched,
  draftKey,
  answer,
}: StaffEditProfileProps<H>) {
  const provider = useProvider(type);
  const dropdowns = useProvider(DropdownProvider);
  const { saving, guard } = useSaveGuard();
  // Neither promise is awaited or its result read: the page follows the two statuses, so the form
  // can show while the institution list is still loading or has failed.
  useOnOpen(() => {
    void load(provider);
    void dropdowns.getAcademicInstitition();
  });
  // If the progress card took the form's place during a save, the form would unmount, and its
  // `useSnackBar` handle would then show nothing when the answer came.
  const status = provider.status;
  return (
    <EditProfileFrame title="profile_edit_button" background>
      {/* A save's reload keeps the form on screen until the save has ended. */}
      <ByStatus
        status={saving ? Status.Loaded : status}
        progress={<ProgressCard />}
        failed={{ record: fetched(provider), retry: () => load(provider) }}
        failedFrame={inFailedCard}
      >
        {() => (
          <StaffForm
            provider={provider}
            saving={saving}
            guard={guard}
            update={update}
            answer={answer}
            draftKey={draftKey}
          />
        )}
      </ByStatus>
    </EditProfileFrame>
  );
}

interface FormProps<H extends StaffProfileHolder>
  extends Pick<StaffEditProfileProps<H>, 'update' | 'answer' | 'draftKey'> {
  provider: H;
  saving: boolean;
  /**
   * Comes from the parent, because the parent needs the same guard's `saving` to choose what it
   * draws.
   */
  guard: ReturnType<typeof useSaveGuard>['guard'];
}

function StaffForm<H extends StaffProfileHolder>({ provider, saving, guard, update, answer, draftKey }: FormProps<H>) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const snackBar = useSnackBar();
  const dropdowns = useProvider(DropdownProvider);
  // Unset fields start as empty strings, so a middle name that was null reaches `setField` as ''
  // at submit if nobody typed one.
  const form = useAppForm<StaffTexts>(staffTextsOf(provider));
  const draft = useFormDraft(draftKey, form, true, provider, staffChoices);
  // While a save runs the question is held back, so the page can close itself after a success
  // without asking about unsaved changes.
  const { question } = useDiscardQuestion(draft.unsaved && !saving, draft.drop);

  const updateUniversityReresentativeProfile = () =>
    guard(async () => {
      const texts = form.getValues();
      // The copy comes before validation, so a submit stopped by a wrong field still leaves the
      // typed texts in the holder. `update` receives just the holder, so it would miss any text
      // not copied here.
      for (const name of staffTextNames) provider.setField(name, texts[name]);
      // Returns undefined, which the guard does not count as a success: the button works again
      // once the field is corrected.
      if (!form.validate()) return;
      dismissKeyboard();
      const saved = await update(provider);
      if (saved) {
        // Dropped after a success alone; a refused save keeps the draft together with the form.
        draft.drop();
        MyNavigator.goBack(nav);
      }
      // After the page has closed the message shows over the page beneath.
      snackBar.show(saved ? answer(provider)?.message : failureMessage(answer(provider)), Constants.snackBarDuration);
      // True keeps the guard shut while the page closes; false opens it for another try.
      return saved;
    });

  const english = Constants.isEnglish();
  return (
    <FormCard onSubmit={() => void updateUniversityReresentativeProfile()}>
      {question}
      <StaffTextFields form={form} />
      <Typography variant="body2" color="text.secondary">
        {t('university_representative_academic_institution_name')}
      </Typography>
      <ByStatus
        status={dropdowns.statusAcademicInstitutions}
        failed={{ record: dropdowns.academicInstitutionResponse, retry: () => dropdowns.getAcademicInstitition() }}
      >
        {() => (
          <MultilineDropdownButtonFormField
            hint="Please choose a location"
            items={institutionItems(dropdowns, english)}
            value={provider.aCADEMICINSTITUTIONID}
            onChanged={(id) => {
              // The choice is written twice: to the dropdown provider's own selection and to the
              // edit field. The list's `value` reads the edit field, so that second write is the
              // one that shows here.
              dropdowns.selectedAcademicInstitutionID = id;
              provider.setField('aCADEMICINSTITUTIONID', id);
            }}
          />
        )}
      </ByStatus>
      <SubmitButton label={t('submit_button_title')} busy={saving} progressLabel={t('progress_working')} />
    </FormCard>
  );
}
