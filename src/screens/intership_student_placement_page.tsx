import { PlaceholderPage } from '@/widgets/placeholder_page';

export function IntershipStudentPlacementPage() {
  return <PlaceholderPage name="IntershipStudentPlacementPage" />;
}
