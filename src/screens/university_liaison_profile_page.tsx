import { useTranslation } from 'react-i18next';
import { UniversityLiaisonProfileProvider } from '@/providers/university_liaison_profile_provider';
import { Constants } from '@/state/constants';
import { useAfterFirstFrame, useProvider } from '@/state/registry_hooks';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { CaptionRow, joinNames, ProfileView } from '@/widgets/profile_card';

/** The liaison officer's profile card; the institution's name in the app's language. */
export function UniversityLiaisonProfilePage() {
  // Redrawn when the language changes: the institution's name follows it.
  useTranslation();
  const nav = useNavigator();
  const provider = useProvider(UniversityLiaisonProfileProvider);
  useAfterFirstFrame(() => provider.getUniversityLiaison());
  const record = provider.getUniversityLiaisonResponse?.result;
  const institution = Constants.isEnglish()
    ? record?.aCADEMICINSTITUTIONSACADEMICINSTITUTIONNAMEEN
    : record?.aCADEMICINSTITUTIONSACADEMICINSTITUTIONNAMEGR;
  return (
    <ProfileView
      status={provider.status}
      failed={{ record: provider.getUniversityLiaisonResponse, retry: () => provider.getUniversityLiaison() }}
      onEdit={() => MyNavigator.goToUniversityLiaisonEditProfile(nav)}
      name={joinNames(record?.fIRSTNAME, record?.mIDDLENAME, record?.lASTNAME)}
      email={record?.eMAIL}
    >
      <CaptionRow value={record?.tELEPHONE} caption="profile_telephone" />
      <CaptionRow value={institution} caption="university_representative_academic_institution_name" />
    </ProfileView>
  );
}
