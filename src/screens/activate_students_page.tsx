import { PlaceholderPage } from '@/widgets/placeholder_page';

export function ActivateStudentsPage() {
  return <PlaceholderPage name="ActivateStudentsPage" />;
}
