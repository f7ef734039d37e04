/*
 * Binds the shared staff edit form to the representative provider, with separate fields for the
 * fetched record and the save's answer. Its draftKey differs from the liaison page's, which keeps
 * the two drafts apart.
 */
import { UniversityRepresentativeProfileProvider } from '@/providers/university_representative_profile_provider';
import { StaffEditProfile } from '@/widgets/staff_edit_profile';

/** The university representative changes names, contact and institution. */
export function UniversityRepresentativeEditProfilePage() {
  return (
    <StaffEditProfile
      holder={UniversityRepresentativeProfileProvider}
      draftKey="representative_profile"
      load={(p) => p.getUniversityRepresentative()}
      update={(p) => p.insertUniversityRepresentative()}
      fetched={(p) => p.getUniversityRepresentativeResponse}
      answer={(p) => p.insertRepresentativeResponse}
    />
  );
}
