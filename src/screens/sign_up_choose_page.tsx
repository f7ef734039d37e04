import { PlaceholderPage } from '@/widgets/placeholder_page';

export function SignUpChoosePage() {
  return <PlaceholderPage name="SignUpChoosePage" />;
}
