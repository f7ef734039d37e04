import { Divider } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { type OrganizationProfileProvider, organizationWeightFields } from '@/providers/organization_profile_provider';
import { Constants } from '@/state/constants';
import { type AppForm, dismissKeyboard, emailRule, required } from '@/utils/form';
import { weightsMessage } from '@/utils/weights';
import { failureMessage } from '../failure_message';
import { ProfileTextField } from '../profile_text_field';
import { useSnackBar } from '../snack_bar';
import { SubmitButton, type useSaveGuard } from '../submit_button';
import { WeightsBlock } from '../weights_block';
import {
  type ListChoices,
  OrganizationLists,
  type OrganizationValues,
  organizationTextNames,
} from './organization_lists';

export { type OrganizationValues, profileChoicesOf, selectedChoicesOf } from './organization_lists';

type TextName = (typeof organizationTextNames)[number];

/** The form's start: the given texts, an unset one as the empty text, and the lists' choices. */
export function organizationStart(
  texts: Partial<Record<TextName, string | null>>,
  choices: ListChoices,
): OrganizationValues {
  return {
    ...(Object.fromEntries(organizationTextNames.map((n) => [n, texts[n] ?? ''])) as Record<TextName, string>),
    ...choices,
  };
}

/**
 * The submit of the registration and the edit page alike: every typed text goes to the holder, then the checks,
 * the weights' sum, and the save; `onSaved` takes the page away, a refusal shows the server's sentence.
 */
export function useOrganizationSubmit(
  provider: OrganizationProfileProvider,
  form: AppForm<OrganizationValues>,
  guard: ReturnType<typeof useSaveGuard>['guard'],
  onSaved: () => void,
): () => Promise<void> {
  const { t } = useTranslation();
  const snackBar = useSnackBar();
  return () =>
    guard(async () => {
      const values = form.save();
      for (const name of organizationTextNames) provider.setField(name, values[name]);
      if (!form.validate()) return;
      dismissKeyboard();
      const weightsWrong = weightsMessage(organizationWeightFields.map((f) => provider[f]));
      if (weightsWrong) {
        snackBar.show(t(weightsWrong), Constants.snackBarDuration);
        return;
      }
      const saved = await provider.insertOrganization();
      if (saved) onSaved();
      else snackBar.show(failureMessage(provider.insertOrganizationResponse), Constants.snackBarDuration);
      return saved;
    });
}

/**
 * The organization's form, on the registration and on the edit page: the seven texts, the four lists, the
 * comments, the weights (each move stored at once), a divider and the submit.
 */
export function OrganizationForm({
  provider,
  form,
  saving,
}: {
  provider: OrganizationProfileProvider;
  form: AppForm<OrganizationValues>;
  saving: boolean;
}) {
  const { t } = useTranslation();
  const weights = organizationWeightFields.map((f) => provider[f]) as [
    number | null,
    number | null,
    number | null,
    number | null,
  ];
  return (
    <>
      <ProfileTextField form={form} name="organizatioNNAME" label="organization_name" rule={required()} />
      <ProfileTextField form={form} name="website" label="website" />
      <ProfileTextField form={form} name="email" label="email" keyboard="email" rule={emailRule} />
      <ProfileTextField form={form} name="telephone" label="telephone" keyboard="tel" />
      <ProfileTextField form={form} name="address" label="address" rule={required()} />
      <ProfileTextField form={form} name="city" label="city" rule={required()} />
      <ProfileTextField form={form} name="posTCODE" label="post_code" />
      <OrganizationLists provider={provider} form={form} />
      <ProfileTextField form={form} name="comments" label="comments" lines={4} />
      <WeightsBlock values={weights} onChange={(i, value) => provider.setField(organizationWeightFields[i], value)} />
      <Divider />
      <SubmitButton label={t('submit_button_title')} busy={saving} progressLabel={t('progress_working')} />
    </>
  );
}
