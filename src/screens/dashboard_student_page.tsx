import { PlaceholderPage } from '@/widgets/placeholder_page';

export function DashBoardStudentPage() {
  return <PlaceholderPage name="DashBoardStudentPage" />;
}
