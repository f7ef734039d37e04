import { PlaceholderPage } from '@/widgets/placeholder_page';

export function CoordinatorEditProfilePage() {
  return <PlaceholderPage name="CoordinatorEditProfilePage" />;
}
