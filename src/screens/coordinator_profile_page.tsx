/*
 * Shows the coordinator's record read-only, with a way to the edit page. Opening the page starts
 * the load, the provider's status and answer then drive the view, and the retry after a failure
 * repeats the same load.
 */
import { Divider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { CoordinatorProfileProvider } from '@/providers/coordinator_profile_provider';
import { useOnOpen, useProvider } from '@/state/registry_hooks';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { CaptionRow, joinNames, ProfileView, WeightRows } from '@/widgets/profile_card';

/** The coordinator's profile card with the four weights for ranking students. */
export function CoordinatorProfilePage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const provider = useProvider(CoordinatorProfileProvider);
  useOnOpen(() => provider.getCoordinatorsResponse());
  // Undefined as long as there is no answer or the answer has no result; the optional reads below
  // then pass undefined on instead of throwing.
  const record = provider.coordinatorProfileResponse?.result;
  // The weights go to WeightRows by position and without names, so their order in the array is
  // what ties a value to its row.
  return (
    <ProfileView
      status={provider.statusCoordinatorProfileResponse}
      failed={{ record: provider.coordinatorProfileResponse, retry: () => provider.getCoordinatorsResponse() }}
      onEdit={() => MyNavigator.goToCoordinatorEditProfile(nav)}
      name={joinNames(record?.fIRSTNAME, record?.mIDDLENAME, record?.lASTNAME)}
      email={record?.eMAIL}
    >
      <CaptionRow value={record?.tELEPHONE} caption="profile_telephone" />
      <Divider />
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
        {t('coordinator_profile_title')}
      </Typography>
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
