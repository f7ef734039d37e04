import { PlaceholderPage } from '@/widgets/placeholder_page';

export function OrganizationEditProfilePage() {
  return <PlaceholderPage name="OrganizationEditProfilePage" />;
}
