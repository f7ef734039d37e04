import { PlaceholderPage } from '@/widgets/placeholder_page';

export function UniversityLiaisonProfilePage() {
  return <PlaceholderPage name="UniversityLiaisonProfilePage" />;
}
