import { Box } from '@mui/material';
import { SettingsProvider } from '@/providers/settings_provider';
import { useProvider } from '@/state/registry_hooks';
import backgroundImage from '../../resources/images/background.jpg';

/** The page background image, only while the user's settings ask for it; it paints under the page's content. */
export function Background() {
  const settings = useProvider(SettingsProvider);
  if (settings.showBackground !== true) return null;
  return (
    <Box
      component="img"
      src={backgroundImage}
      alt=""
      aria-hidden
      data-testid="page-background"
      sx={{
        position: 'fixed',
        inset: 0,
        width: '100vw',
        height: '100vh',
        objectFit: 'cover',
        objectPosition: 'center',
        zIndex: -1,
        pointerEvents: 'none',
      }}
    />
  );
}
