import { PlaceholderPage } from '@/widgets/placeholder_page';

export function ProfileCompletedPage() {
  return <PlaceholderPage name="ProfileCompletedPage" />;
}
