import { PlaceholderPage } from '@/widgets/placeholder_page';

export function ActivateAcademicsPage() {
  return <PlaceholderPage name="ActivateAcademicsPage" />;
}
