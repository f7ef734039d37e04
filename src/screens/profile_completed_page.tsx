/*
 * Draws a static card saying that the profile is complete, with a single button that ends the
 * session and then goes to the sign-in page.
 */
import { Box, Button, Card, CardContent, Divider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { useRegistry } from '@/state/registry_hooks';
import { endSession } from '@/state/session';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { AccountAppBar } from '@/widgets/account_page_frame';
import success from '../../resources/images/success.png';

/** Tells the user that the registration profile is complete and leads back to the sign-in page. */
export function ProfileCompletedPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Taken while rendering, because a hook cannot be called from inside the click handler that
  // needs the registry.
  const registry = useRegistry();
  // The bar keeps its height and the box below takes the rest; minHeight 0 lets that box shrink
  // and scroll instead of growing with its content. The auto margins centre the card when there is
  // room, and fall to zero when it is taller than the box, so its top stays reachable.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AccountAppBar title="user_registration" />
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', display: 'flex', p: 2 }}>
        <Card sx={{ my: 'auto', width: '100%' }}>
          <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'center' }}>
            <Typography variant="h6" component="h2">
              {t('user_registration')}
            </Typography>
            <Divider />
            <Box component="img" src={success} alt="" sx={{ width: 75, height: 75, mx: 'auto' }} />
            <Typography variant="h5" component="h3" sx={{ fontWeight: 600 }}>
              {t('profile_completed_title')}
            </Typography>
            <Typography variant="body1" color="text.secondary">
              {t('profile_completed_subtitle')}
            </Typography>
            <Divider />
            <Button
              variant="contained"
              size="large"
              onClick={async () => {
                // Back to sign-in as after a sign-out: the next user of this phone sees nothing of this one.
                await endSession(registry);
                // Reached only once endSession has settled without an error, so the sign-in page
                // does not open over a session still being closed.
                MyNavigator.goToLogin(nav);
              }}
            >
              {t('profile_completed_button')}
            </Button>
          </CardContent>
        </Card>
      </Box>
    </Box>
  );
}
