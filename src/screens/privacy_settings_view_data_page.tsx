/*
 * Shows the personal-data text held by PrivacySettingsProvider, under a bar whose arrow goes back.
 * It fetches nothing, so whoever opens it must have put the document into the provider first.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Card, IconButton, Toolbar, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { PrivacySettingsProvider } from '@/providers/privacy_settings_provider';
import { useProvider } from '@/state/registry_hooks';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { Background } from '@/widgets/background';

/** The personal-data document as one block of plain text: never parsed, never drawn as markup. */
export function PrivacySettingsViewDataPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const privacy = useProvider(PrivacySettingsProvider);
  // React inserts the string as text, so tags in it appear literally. In the style, pre-wrap keeps
  // the document's line breaks and blanks while still wrapping, and overflowWrap "anywhere" breaks
  // a long unbroken run that would otherwise push past the card. Without a document the card is
  // empty.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky" elevation={8} sx={{ bgcolor: '#fff', color: 'text.primary' }}>
        <Toolbar>
          <IconButton edge="start" aria-label={t('back')} onClick={() => MyNavigator.goBack(nav)} sx={{ mr: 1 }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap>
            {t('privacy_settings_access_title')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Background />
      <Card elevation={8} sx={{ borderRadius: 2, m: 1, p: 2 }}>
        <Typography
          component="pre"
          data-testid="personal-data"
          sx={{
            m: 0,
            fontSize: 18,
            color: '#000',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            fontFamily: 'inherit',
          }}
        >
          {privacy.personalDataXml ?? ''}
        </Typography>
      </Card>
    </Box>
  );
}
