import { PlaceholderPage } from '@/widgets/placeholder_page';

export function OrganizationProfilePage() {
  return <PlaceholderPage name="OrganizationProfilePage" />;
}
