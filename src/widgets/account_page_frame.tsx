import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Card, CardContent, IconButton, Toolbar, Typography } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';
import type { FieldPathByValue, FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { AppForm, Rule } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import logo from '../../resources/images/logo.png';
import partnerLogos from '../../resources/images/partner_logos.jpg';
import { FormTextField, type TextKind } from './form';
import { SubmitButton } from './submit_button';

/** The app bar of the account pages: the title and a back arrow to the page beneath, when there is one. */
export function AccountAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const nav = useNavigator();
  const { t } = useTranslation();
  const canGoBack = nav.canPop?.() ?? true;
  return (
    <AppBar position="static" elevation={2}>
      <Toolbar>
        {canGoBack && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t('back')}
            onClick={onBack ?? (() => MyNavigator.goBack(nav))}
          >
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" noWrap sx={{ ml: canGoBack ? 1 : 0 }}>
          {t(title)}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** The frame of the sign-up and registration pages: the app bar, then one scrolling form card under its heading. */
export function AccountFormPage({
  barTitle,
  onSubmit,
  children,
}: {
  /** Translation key. */
  barTitle: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AccountAppBar title={barTitle} />
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', p: 2 }}>
        <Card
          component="form"
          noValidate
          onSubmit={(event: FormEvent) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Typography variant="h6" component="h2">
              {t('user_registration')}
            </Typography>
            {children}
          </CardContent>
        </Card>
      </Box>
    </Box>
  );
}

export interface AccountPageFrameProps {
  /** Translation keys. */
  barTitle: string;
  title: string;
  subtitle: string;
  /** The page's fields, one under another. */
  children: ReactNode;
  action: { label: string; busy: boolean; onPress: () => void };
  /**
   * Scroll the whole body with its parts at their natural heights, instead of
   * filling the screen in bands (a page with more fields than the bands hold).
   */
  scrolls?: boolean;
}

/**
 * The frame of the forgotten-password, password-reset and activation pages:
 * logo, form and partner logos in bands of 1 : 4 : 2 under the app bar. The
 * body keeps its size when the on-screen keyboard opens.
 */
export function AccountPageFrame({
  barTitle,
  title,
  subtitle,
  children,
  action,
  scrolls = false,
}: AccountPageFrameProps) {
  const { t } = useTranslation();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Enter in a field submits too; while the request runs, the button is not there to press.
    if (!action.busy) action.onPress();
  };
  const band = (grow: number) => (scrolls ? { flex: 'none' } : { flex: `${grow} 1 0`, minHeight: 0 });
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AccountAppBar title={barTitle} />
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', px: 3 }}
      >
        <Box sx={{ ...band(1), display: 'flex', alignItems: 'center', justifyContent: 'center', py: 2 }}>
          <Box component="img" src={logo} alt="" sx={{ maxHeight: scrolls ? 72 : '100%', maxWidth: '70%' }} />
        </Box>
        <Box
          sx={{
            ...band(4),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 2,
            overflowY: scrolls ? 'visible' : 'auto',
            py: 1,
          }}
        >
          <Box>
            <Typography variant="h5" component="h2" sx={{ fontWeight: 600 }}>
              {t(title)}
            </Typography>
            <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
              {t(subtitle)}
            </Typography>
          </Box>
          {children}
          <ActionArea label={action.label} busy={action.busy} />
        </Box>
        <PartnerBand natural={scrolls} grow={band(2)} />
      </Box>
    </Box>
  );
}

function ActionArea({ label, busy }: { label: string; busy: boolean }) {
  const { t } = useTranslation();
  return <SubmitButton label={t(label)} busy={busy} progressLabel={t('progress_working')} />;
}

function PartnerBand({ natural, grow }: { natural: boolean; grow: object }) {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        ...grow,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: 1,
        py: 2,
      }}
    >
      <Box
        component="img"
        src={partnerLogos}
        alt=""
        sx={natural ? { maxWidth: '100%' } : { maxWidth: '100%', maxHeight: 48, objectFit: 'contain' }}
      />
      <Typography variant="caption" color="text.secondary" align="center">
        {t('project_cofunded')}
      </Typography>
    </Box>
  );
}

export interface AccountTextFieldProps<V extends FieldValues, N extends FieldPathByValue<V, string>> {
  form: AppForm<V>;
  name: N;
  rules?: readonly Rule[];
  /** Translation key of the label. */
  label: string;
  icon: ReactNode;
  kind?: TextKind;
  autoComplete?: string;
  reserveMessageLine?: boolean;
}

/** A form field with a leading icon, a floating label and its translated message under it. */
export function AccountTextField<V extends FieldValues, N extends FieldPathByValue<V, string>>({
  kind = 'code',
  ...props
}: AccountTextFieldProps<V, N>) {
  return <FormTextField {...props} kind={kind} />;
}
