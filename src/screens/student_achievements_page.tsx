import { PlaceholderPage } from '@/widgets/placeholder_page';

export function StudentAchievementsPage() {
  return <PlaceholderPage name="StudentAchievementsPage" />;
}
