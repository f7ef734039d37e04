import { PlaceholderPage } from '@/widgets/placeholder_page';

export function UniversityRepresentativeProfilePage() {
  return <PlaceholderPage name="UniversityRepresentativeProfilePage" />;
}
