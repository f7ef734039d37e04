/*
 * Binds the shared staff profile card to the liaison provider, handing it the load call, the field
 * its answer lands in and the edit page to open.
 */
import { UniversityLiaisonProfileProvider } from '@/providers/university_liaison_profile_provider';
import { MyNavigator } from '@/utils/navigator';
import { InstitutionStaffProfile } from '@/widgets/institution_staff_profile';

/** The liaison officer's profile card. */
export function UniversityLiaisonProfilePage() {
  return (
    <InstitutionStaffProfile
      holder={UniversityLiaisonProfileProvider}
      load={(p) => p.getUniversityLiaison()}
      answer={(p) => p.getUniversityLiaisonResponse}
      edit={MyNavigator.goToUniversityLiaisonEditProfile}
    />
  );
}
