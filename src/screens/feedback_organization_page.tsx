import { PlaceholderPage } from '@/widgets/placeholder_page';

export function FeedbackOrganizationPage() {
  return <PlaceholderPage name="FeedbackOrganizationPage" />;
}
