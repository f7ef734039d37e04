import { PlaceholderPage } from '@/widgets/placeholder_page';

export function DashBoardAcaPage() {
  return <PlaceholderPage name="DashBoardAcaPage" />;
}
