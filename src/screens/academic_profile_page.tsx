/*
 * Requests the academic's record when the page opens and passes the answer, the status and a retry
 * of the same call to the shared profile view. Editing leads to a separate page, so nothing is
 * changed here.
 */
import { AcademicProfileProvider } from '@/providers/academic_profile_provider';
import { useOnOpen, useProvider } from '@/state/registry_hooks';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { CaptionRow, joinNames, ProfileView } from '@/widgets/profile_card';

/** The academic's profile card; the institution by its English name in either language. */
export function AcademicProfilePage() {
  const nav = useNavigator();
  const provider = useProvider(AcademicProfileProvider);
  useOnOpen(() => provider.getAcademic());
  // Undefined until an answer with a result has arrived, hence the optional reads below.
  const record = provider.getAcademicResponse?.result;
  return (
    <ProfileView
      status={provider.status}
      failed={{ record: provider.getAcademicResponse, retry: () => provider.getAcademic() }}
      onEdit={() => MyNavigator.goToAcademicEditProfile(nav)}
      name={joinNames(record?.fIRSTNAME, record?.lASTNAME)}
      email={record?.eMAIL}
    >
      <CaptionRow value={record?.tELEPHONE} caption="profile_telephone" />
      <CaptionRow
        value={record?.aCADEMICINSTITUTIONSACADEMICINSTITUTIONNAMEEN}
        caption="university_representative_academic_institution_name"
      />
    </ProfileView>
  );
}
