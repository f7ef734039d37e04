import { PlaceholderPage } from '@/widgets/placeholder_page';

export function DashBoardUniversityPage() {
  return <PlaceholderPage name="DashBoardUniversityPage" />;
}
