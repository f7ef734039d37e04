import { PlaceholderPage } from '@/widgets/placeholder_page';

export function CoordinatorProfilePage() {
  return <PlaceholderPage name="CoordinatorProfilePage" />;
}
