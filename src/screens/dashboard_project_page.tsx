import { PlaceholderPage } from '@/widgets/placeholder_page';

export function DashBoardProjectPage() {
  return <PlaceholderPage name="DashBoardProjectPage" />;
}
