import { PlaceholderPage } from '@/widgets/placeholder_page';

export function UniversityRepresentativeEditProfilePage() {
  return <PlaceholderPage name="UniversityRepresentativeEditProfilePage" />;
}
