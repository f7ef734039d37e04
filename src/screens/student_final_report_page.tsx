import { PlaceholderPage } from '@/widgets/placeholder_page';

export function StudentFinalReportPage() {
  return <PlaceholderPage name="StudentFinalReportPage" />;
}
