import { PlaceholderPage } from '@/widgets/placeholder_page';

export function AcademicFinalReportPage() {
  return <PlaceholderPage name="AcademicFinalReportPage" />;
}
