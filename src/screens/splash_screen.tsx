import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { WalkThroughProvider } from '@/providers/walkthrough_provider';
import { Constants } from '@/state/constants';
import { useAfterFirstFrame, useLookup } from '@/state/registry_hooks';
import { prefetchPages } from '@/utils/lazy_page';
import { MyNavigator, useNavigator, usePage } from '@/utils/navigator';
import partnerLogos from '../../resources/images/partner_logos.jpg';
// The drawing the logo picture was made from: inlined, so the splash shows it without a fetch, as index.html does.
import logo from '../../resources/images/source/logo.svg';

/**
 * The first screen: a second after the splash was first painted (by index.html, before any script), the
 * introduction until it was seen once, else the sign-in page.
 */
export function SplashScreen() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const walkThrough = useLookup(WalkThroughProvider);

  // The introduction's chunk is fetched only where it may be shown next: most starts go to the sign-in page.
  const login = usePage('LoginPage');
  const intro = usePage(walkThrough.getIsAlreadyShown() ? null : 'IntroPage');
  // Right after the splash's first frame, not when idle: the next screen must be ready when the second is over.
  useAfterFirstFrame(() => {
    for (const page of [login, intro]) if (page) void prefetchPages([page]);
  });

  useEffect(() => {
    const timer = setTimeout(
      () => {
        if (walkThrough.getIsAlreadyShown()) MyNavigator.goToLogin(nav);
        else MyNavigator.goToIntro(nav);
      },
      Math.max(0, Math.ceil(Constants.splashScreenMs() - sinceFirstPaint())),
    );
    return () => clearTimeout(timer);
  }, [nav, walkThrough]);

  return (
    <Box
      data-testid="splash-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', bgcolor: '#fff', p: 2 }}
    >
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box component="img" src={logo} alt="" sx={{ width: '55vw', maxWidth: 260 }} />
      </Box>
      <Box component="img" src={partnerLogos} alt="" sx={{ width: '100%', maxWidth: 420 }} />
      {/* Two lines kept free, as in the page painted before the script, so nothing moves when this takes over. */}
      <Typography variant="body2" sx={{ color: 'grey.700', textAlign: 'center', mt: 1, mb: 1, minHeight: '2.86em' }}>
        {t('project_cofunded')}
      </Typography>
    </Box>
  );
}

/** Milliseconds since the page's first paint, which showed the splash; none where the browser does not tell. */
function sinceFirstPaint(): number {
  const paints = typeof performance.getEntriesByType === 'function' ? performance.getEntriesByType('paint') : [];
  const first = paints.find((entry) => entry.name === 'first-paint') ?? paints[0];
  return first ? Math.max(0, performance.now() - first.startTime) : 0;
}
