import { PlaceholderPage } from '@/widgets/placeholder_page';

export function AcademicProfilePage() {
  return <PlaceholderPage name="AcademicProfilePage" />;
}
