/*
 * Loads the coordinator's record when the page opens and lets its texts and weights be edited and
 * saved. The provider is the shared store: each weight change is written straight to it, while a
 * submit copies the texts over from the form. The page owns the saving flag and hands it down,
 * because both the status shown and the form depend on it. A successful save drops the draft first
 * and then goes back.
 */
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { CoordinatorProfileProvider, coordinatorWeightFields } from '@/providers/coordinator_profile_provider';
import { Constants } from '@/state/constants';
import { useOnOpen, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard, useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { weightsMessage } from '@/utils/weights';
import { ByStatus, inFailedCard } from '@/widgets/by_status';
import { useDiscardQuestion } from '@/widgets/discard_question';
import { EditProfileFrame, FormCard, ProgressCard } from '@/widgets/edit_profile_frame';
import { failureMessage } from '@/widgets/failure_message';
import { useFormDraft } from '@/widgets/form_draft';
import { useSnackBar } from '@/widgets/snack_bar';
import { StaffTextFields, type StaffTexts, staffTextNames, staffTextsOf } from '@/widgets/staff_text_fields';
import { SubmitButton, useSaveGuard } from '@/widgets/submit_button';
import { WeightsBlock } from '@/widgets/weights_block';

/** The coordinator changes names, contact and the four weights, which must add up to 100. */
export function CoordinatorEditProfilePage() {
  const provider = useProvider(CoordinatorProfileProvider);
  const { saving, guard } = useSaveGuard();
  useOnOpen(() => provider.getCoordinatorsResponse());
  const status = provider.statusCoordinatorProfileResponse;
  return (
    <EditProfileFrame title="profile_edit_button" background>
      {/* A save's reload keeps the form on screen until the save has ended. */}
      <ByStatus
        status={saving ? Status.Loaded : status}
        progress={<ProgressCard />}
        failed={{ record: provider.coordinatorProfileResponse, retry: () => provider.getCoordinatorsResponse() }}
        failedFrame={inFailedCard}
      >
        {() => <CoordinatorForm provider={provider} saving={saving} guard={guard} />}
      </ByStatus>
    </EditProfileFrame>
  );
}

interface FormProps {
  provider: CoordinatorProfileProvider;
  saving: boolean;
  /**
   * Taken from the hook's own return type, so the two cannot drift apart.
   */
  guard: ReturnType<typeof useSaveGuard>['guard'];
}

function CoordinatorForm({ provider, saving, guard }: FormProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const snackBar = useSnackBar();
  // Built when the card is: the texts start from the edit fields of that moment.
  const form = useAppForm<StaffTexts>(staffTextsOf(provider));
  // The weights live in the provider and not in the form, so the draft gets both: the form for the
  // texts, and the provider with the names of its weight fields.
  const draft = useFormDraft('coordinator_profile', form, true, provider, coordinatorWeightFields);
  // The question is switched off while a save runs, even if the draft still counts as unsaved.
  const { question } = useDiscardQuestion(draft.unsaved && !saving, draft.drop);

  const updateCoordinatorProfile = () =>
    guard(async () => {
      const texts = form.getValues();
      // insertCoordinators takes no arguments, so the texts must be in the provider before it is
      // called. They are copied ahead of validation, so a form that fails it has still updated the
      // provider.
      for (const name of staffTextNames) provider.setField(name, texts[name]);
      if (!form.validate()) return;
      dismissKeyboard();
      const weightsWrong = weightsMessage(coordinatorWeightFields.map((f) => provider[f]));
      if (weightsWrong) {
        snackBar.show(t(weightsWrong), Constants.snackBarDuration);
        return;
      }
      const saved = await provider.insertCoordinators();
      if (saved) {
        // Reached only after a successful save; a failed one keeps the draft and stays on the
        // page.
        draft.drop();
        MyNavigator.goBack(nav);
      }
      // After the page has closed the message shows over the page beneath.
      snackBar.show(
        saved ? provider.insertCoordinatorResponse?.message : failureMessage(provider.insertCoordinatorResponse),
        Constants.snackBarDuration,
      );
      // The guard receives the outcome: the provider's result here, undefined from the two early
      // returns.
      return saved;
    });

  // `map` yields an array of unknown length, so the cast promises four values. The compiler does
  // not check it: coordinatorWeightFields must keep four names, and its order decides which field
  // index `i` writes below.
  const weights = coordinatorWeightFields.map((f) => provider[f]) as [
    number | null,
    number | null,
    number | null,
    number | null,
  ];
  return (
    <FormCard onSubmit={() => void updateCoordinatorProfile()}>
      {question}
      <StaffTextFields form={form} />
      <WeightsBlock values={weights} onChange={(i, value) => provider.setField(coordinatorWeightFields[i], value)} />
      <SubmitButton label={t('submit_button_title')} busy={saving} progressLabel={t('progress_working')} />
    </FormCard>
  );
}
