import { PlaceholderPage } from '@/widgets/placeholder_page';

export function AcademicEditProfilePage() {
  return <PlaceholderPage name="AcademicEditProfilePage" />;
}
