/*
 * Lets an organization edit its profile. On opening it asks for four lookup lists and the record,
 * then draws a progress card, the form or a failure card by the provider's status. The form is
 * first mounted when the record is loaded, because its start values are read from the provider at
 * that moment. Edits live in two places, the form's fields and the provider, and the draft is
 * given both.
 */
import { Status } from '@/providers/base/status';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { OrganizationProfileProvider, organizationWeightFields } from '@/providers/organization_profile_provider';
import { useLookup, useOnOpen, useProvider } from '@/state/registry_hooks';
import { useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { ListFailure } from '@/widgets/by_status';
import { useDiscardQuestion } from '@/widgets/discard_question';
import { EditProfileFrame, FormCard, ProgressCard } from '@/widgets/edit_profile_frame';
import { useFormDraft } from '@/widgets/form_draft';
import {
  OrganizationForm,
  type OrganizationValues,
  organizationStart,
  profileChoicesOf,
  useOrganizationSubmit,
} from '@/widgets/organization_form';
import { useSaveGuard } from '@/widgets/submit_button';

/** The organization changes its details, its four lists, comments and the weights, which must add up to 100. */
export function OrganizationEditProfilePage() {
  const provider = useProvider(OrganizationProfileProvider);
  const dropdowns = useLookup(DropdownProvider);
  // Kept here and not in EditForm, because the page needs saving to decide whether the form stays
  // mounted.
  const { saving, guard } = useSaveGuard();
  useOnOpen(() => {
    void dropdowns.getDistricts();
    void dropdowns.getCountries();
    void dropdowns.getOrganizationTypes();
    void dropdowns.getIndustrySpecifications();
    void provider.getOrganization();
  });
  // A running save outweighs the status in both tests. With status Loading and saving true the
  // first test fails and the second passes, so EditForm stays; swapping it for the progress card
  // would unmount it and lose the typed fields.
  return (
    <EditProfileFrame title="profile_edit_button">
      {provider.status === Status.Loading && !saving ? (
        <ProgressCard />
      ) : provider.status === Status.Loaded || saving ? (
        <EditForm provider={provider} saving={saving} guard={guard} />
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

function EditForm({ provider, saving, guard }: FormProps) {
  const nav = useNavigator();
  // Built when the card is: the fields start from the edit fields of that moment.
  const form = useAppForm<OrganizationValues>(organizationStart(provider, profileChoicesOf(provider)));
  const draft = useFormDraft('organization_profile', form, true, provider, organizationChoices);
  // The draft can still count as unsaved while its save is running, so the question is switched
  // off for that time.
  const { question } = useDiscardQuestion(draft.unsaved && !saving, draft.drop);
  // The draft is dropped before going back, so that no unsaved edits are left to ask about when
  // the page is being left.
  const insertOrganization = useOrganizationSubmit(provider, form, guard, () => {
    draft.drop();
    MyNavigator.goBack(nav);
  });
  return (
    <FormCard onSubmit={() => void insertOrganization()}>
      {question}
      <OrganizationForm provider={provider} form={form} saving={saving} />
    </FormCard>
  );
}
