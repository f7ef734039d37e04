import { PlaceholderPage } from '@/widgets/placeholder_page';

export function DashBoardOrgPage() {
  return <PlaceholderPage name="DashBoardOrgPage" />;
}
