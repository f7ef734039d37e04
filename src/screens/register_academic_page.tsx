import { PlaceholderPage } from '@/widgets/placeholder_page';

export function RegisterAcademicPage() {
  return <PlaceholderPage name="RegisterAcademicPage" />;
}
