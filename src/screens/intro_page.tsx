import { PlaceholderPage } from '@/widgets/placeholder_page';

export function IntroPage() {
  return <PlaceholderPage name="IntroPage" />;
}
