import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { OrganizationProfileProvider, organizationWeightFields } from '@/providers/organization_profile_provider';
import { Constants } from '@/state/constants';
import { useAfterFirstFrame, useLookup, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard, emailRule, required, useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { weightsMessage } from '@/utils/weights';
import { ListFailure } from '@/widgets/by_status';
import { useDiscardQuestion } from '@/widgets/discard_question';
import { EditProfileFrame, FormCard, ProgressCard } from '@/widgets/edit_profile_frame';
import { failureMessage } from '@/widgets/failure_message';
import { useFormDraft } from '@/widgets/form_draft';
import { ProfileTextField } from '@/widgets/profile_text_field';
import { useSnackBar } from '@/widgets/snack_bar';
import { SubmitButton, useSaveGuard } from '@/widgets/submit_button';
import { WeightsBlock } from '@/widgets/weights_block';
import {
  OrganizationLists,
  type OrganizationValues,
  organizationTextNames,
  profileChoicesOf,
} from './register_organization_page/organization_lists';

/** The organization changes its details, its four lists, comments and the weights, which must add up to 100. */
export function OrganizationEditProfilePage() {
  const provider = useProvider(OrganizationProfileProvider);
  const dropdowns = useLookup(DropdownProvider);
  const { saving, guard } = useSaveGuard();
  useAfterFirstFrame(() => {
    void dropdowns.getDistricts();
    void dropdowns.getCountries();
    void dropdowns.getOrganizationTypes();
    void dropdowns.getIndustrySpecifications();
    void provider.getOrganization();
  });
  return (
    <EditProfileFrame title="profile_edit_button">
      {provider.status === Status.Loading && !saving ? (
        <ProgressCard />
      ) : provider.status === Status.Loaded || saving ? (
        <OrganizationForm provider={provider} saving={saving} guard={guard} />
      ) : (
        <ListFailure
          status={provider.status}
          failed={{ record: provider.getOrganizationResponse, retry: () => provider.getOrganization() }}
        />
      )}
    </EditProfileFrame>
  );
}

// What the page's lists and sliders write straight into the holder.
const organizationChoices = [
  ...organizationWeightFields,
  'districTID',
  'countrYID',
  'organizatioNTYPEID',
  'industrYCLASSIFICATIONID',
];

interface FormProps {
  provider: OrganizationProfileProvider;
  saving: boolean;
  guard: ReturnType<typeof useSaveGuard>['guard'];
}

function OrganizationForm({ provider, saving, guard }: FormProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const snackBar = useSnackBar();
  // Built when the card is: the fields start from the edit fields of that moment.
  const form = useAppForm<OrganizationValues>({
    ...(Object.fromEntries(organizationTextNames.map((n) => [n, provider[n] ?? ''])) as Record<
      (typeof organizationTextNames)[number],
      string
    >),
    ...profileChoicesOf(provider),
  });
  const draft = useFormDraft('organization_profile', form, true, provider, organizationChoices);
  const { question } = useDiscardQuestion(draft.unsaved && !saving, draft.drop);

  const insertOrganization = () =>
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
      if (saved) {
        draft.drop();
        MyNavigator.goBack(nav);
      } else snackBar.show(failureMessage(provider.insertOrganizationResponse), Constants.snackBarDuration);
      return saved;
    });

  const weights = organizationWeightFields.map((f) => provider[f]) as [
    number | null,
    number | null,
    number | null,
    number | null,
  ];
  return (
    <FormCard onSubmit={() => void insertOrganization()}>
      {question}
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
      <SubmitButton label={t('submit_button_title')} busy={saving} progressLabel={t('progress_working')} />
    </FormCard>
  );
}
