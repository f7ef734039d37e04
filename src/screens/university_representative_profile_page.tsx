import { useTranslation } from 'react-i18next';
import { UniversityRepresentativeProfileProvider } from '@/providers/university_representative_profile_provider';
import { Constants } from '@/state/constants';
import { useAfterFirstFrame, useProvider } from '@/state/registry_hooks';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { CaptionRow, joinNames, ProfileView } from '@/widgets/profile_card';

/** The university representative's profile card; the institution's name in the app's language. */
export function UniversityRepresentativeProfilePage() {
  // Redrawn when the language changes: the institution's name follows it.
  useTranslation();
  const nav = useNavigator();
  const provider = useProvider(UniversityRepresentativeProfileProvider);
  useAfterFirstFrame(() => provider.getUniversityRepresentative());
  const record = provider.getUniversityRepresentativeResponse?.result;
  const institution = Constants.isEnglish()
    ? record?.aCADEMICINSTITUTIONSACADEMICINSTITUTIONNAMEEN
    : record?.aCADEMICINSTITUTIONSACADEMICINSTITUTIONNAMEGR;
  return (
    <ProfileView
      status={provider.status}
      failed={{
        record: provider.getUniversityRepresentativeResponse,
        retry: () => provider.getUniversityRepresentative(),
      }}
      onEdit={() => MyNavigator.goToUniversityRepresentativeEditProfile(nav)}
      name={joinNames(record?.fIRSTNAME, record?.mIDDLENAME, record?.lASTNAME)}
      email={record?.eMAIL}
    >
      <CaptionRow value={record?.tELEPHONE} caption="profile_telephone" />
      <CaptionRow value={institution} caption="university_representative_academic_institution_name" />
    </ProfileView>
  );
}
