/*
 * LoginPage here renders just the shared placeholder, given its name.
 */
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function LoginPage() {
  return <PlaceholderPage name="LoginPage" />;
}
