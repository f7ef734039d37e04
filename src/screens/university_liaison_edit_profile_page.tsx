import { PlaceholderPage } from '@/widgets/placeholder_page';

export function UniversityLiaisonEditProfilePage() {
  return <PlaceholderPage name="UniversityLiaisonEditProfilePage" />;
}
