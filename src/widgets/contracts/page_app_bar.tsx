/*
 * Draws the bar at the top of a pushed page, with `title` used as a translation key. Pressing the
 * arrow runs `onBack` in place of the navigator's own step back, so a page that passes it has to
 * do the closing itself.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { MyNavigator, useNavigator } from '@/utils/navigator';

/** A pushed page's white app bar; its back arrow closes the page unless `onBack` says otherwise. */
export function PageAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const { t } = useTranslation();
  // Taken even when `onBack` is given, because hooks cannot be called conditionally.
  const nav = useNavigator();
  return (
    <AppBar position="static" elevation={8} sx={{ bgcolor: '#fff', color: 'text.primary', flex: '0 0 auto' }}>
      <Toolbar>
        <IconButton
          edge="start"
          aria-label={t('back')}
          onClick={onBack ?? (() => MyNavigator.goBack(nav))}
          sx={{ mr: 1, color: '#000' }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap>
          {t(title)}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
