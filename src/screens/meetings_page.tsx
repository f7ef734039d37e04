import { PlaceholderPage } from '@/widgets/placeholder_page';

export function MeetingsPage() {
  return <PlaceholderPage name="MeetingsPage" />;
}
