import { PlaceholderPage } from '@/widgets/placeholder_page';

export function DashBoardPage() {
  return <PlaceholderPage name="DashBoardPage" />;
}
