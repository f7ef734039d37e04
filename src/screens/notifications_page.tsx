/*
 * Draws the shared PlaceholderPage under the name NotificationsPage and keeps no state.
 */
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function NotificationsPage() {
  return <PlaceholderPage name="NotificationsPage" />;
}
