/*
 * Binds the shared staff profile card to the representative provider: load starts the fetch,
 * answer reads the field where the response lands, and edit names the navigator call for the edit
 * page.
 */
import { UniversityRepresentativeProfileProvider } from '@/providers/university_representative_profile_provider';
import { MyNavigator } from '@/utils/navigator';
import { InstitutionStaffProfile } from '@/widgets/institution_staff_profile';

/** The university representative's profile card. */
export function UniversityRepresentativeProfilePage() {
  return (
    <InstitutionStaffProfile
      holder={UniversityRepresentativeProfileProvider}
      load={(p) => p.getUniversityRepresentative()}
      answer={(p) => p.getUniversityRepresentativeResponse}
      edit={MyNavigator.goToUniversityRepresentativeEditProfile}
    />
  );
}
