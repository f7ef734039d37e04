import { PlaceholderPage } from '@/widgets/placeholder_page';

export function DashboardStudPage() {
  return <PlaceholderPage name="DashboardStudPage" />;
}
