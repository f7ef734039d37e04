import { PlaceholderPage } from '@/widgets/placeholder_page';

export function StudentProfilePage() {
  return <PlaceholderPage name="StudentProfilePage" />;
}
