/*
 * Shows the organization's record for reading and leaves changes to the edit page. The record is
 * asked for on opening and again on retry, and ProfileView gets the provider's status together
 * with the response.
 */
import { Divider } from '@mui/material';
import { OrganizationProfileProvider } from '@/providers/organization_profile_provider';
import { useOnOpen, useProvider } from '@/state/registry_hooks';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { CaptionRow, ProfileView, WeightRows } from '@/widgets/profile_card';

/** The organization's profile card with its four selection weights. */
export function OrganizationProfilePage() {
  const nav = useNavigator();
  const provider = useProvider(OrganizationProfileProvider);
  useOnOpen(() => provider.getOrganization());
  // Undefined until an answer has come, hence the optional reads below.
  const record = provider.getOrganizationResponse?.result;
  // WeightRows gets the four weights without names, so their order in the array is what tells them
  // apart and must be kept.
  return (
    <ProfileView
      status={provider.status}
      failed={{ record: provider.getOrganizationResponse, retry: () => provider.getOrganization() }}
      onEdit={() => MyNavigator.goToOrganizationEditProfile(nav)}
      name={record?.oRGANIZATIONNAME ?? ''}
      email={record?.oRGANIZATIONTYPESORGANIZATIONTYPENAME}
    >
      <CaptionRow value={record?.aDDRESS} caption="address" />
      <CaptionRow value={record?.iNDUSTRYCLASSIFICATIONDESCRIPTIONEN} caption="industry_classification" />
      <Divider />
      <WeightRows
        weights={[
          record?.wEIGHTGPA,
          record?.wEIGHTPERSONALENDORSEMENTS,
          record?.wEIGHTSKILLSENDORSEMENTS,
          record?.wEIGHTPREVIOUSPROJECTS,
        ]}
      />
    </ProfileView>
  );
}
