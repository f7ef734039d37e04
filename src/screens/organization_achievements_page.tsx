import { PlaceholderPage } from '@/widgets/placeholder_page';

export function OrganizationAchievementsPage() {
  return <PlaceholderPage name="OrganizationAchievementsPage" />;
}
