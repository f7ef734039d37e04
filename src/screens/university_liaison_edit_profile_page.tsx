/*
 * Binds the shared staff edit form to the liaison provider: getUniversityLiaison fills it,
 * insertUniversityLiaison saves it, and the two answers are read from separate fields.
 */
import { UniversityLiaisonProfileProvider } from '@/providers/university_liaison_profile_provider';
import { StaffEditProfile } from '@/widgets/staff_edit_profile';

/** The liaison officer changes names, contact and institution. */
export function UniversityLiaisonEditProfilePage() {
  return (
    <StaffEditProfile
      holder={UniversityLiaisonProfileProvider}
      draftKey="liaison_profile"
      load={(p) => p.getUniversityLiaison()}
      update={(p) => p.insertUniversityLiaison()}
      fetched={(p) => p.getUniversityLiaisonResponse}
      answer={(p) => p.insertLiasonResponse}
    />
  );
}
