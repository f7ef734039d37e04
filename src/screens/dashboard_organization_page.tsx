import { PlaceholderPage } from '@/widgets/placeholder_page';

export function DashBoardOrganizationPage() {
  return <PlaceholderPage name="DashBoardOrganizationPage" />;
}
