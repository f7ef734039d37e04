import ArrowBack from '@mui/icons-material/ArrowBack';
import CloudOff from '@mui/icons-material/CloudOff';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button, Typography } from '@mui/material';
import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PageLoadError, retryFailedPages } from '@/utils/lazy_page';
import { MyNavigator, useNavigator } from '@/utils/navigator';

interface State {
  error: unknown;
  attempt: number;
}

interface Props {
  children: ReactNode;
  /**
   * What the failure's Back does where it is not one page down (the home shell's body: its first entry);
   * null shows no Back.
   */
  back?: (() => void) | null;
}

/**
 * Around every page: a chunk that cannot load or a page that throws while
 * drawing shows a calm message with a retry in place of the page, and the
 * rest of the app keeps working.
 */
export class PageBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('page failed', error, info.componentStack);
  }

  private retry = () => {
    retryFailedPages();
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.error !== null) {
      return (
        <PageFailed notLoaded={this.state.error instanceof PageLoadError} back={this.props.back} onRetry={this.retry} />
      );
    }
    // A new key after a retry draws the page from scratch.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function PageFailed({ notLoaded, back, onRetry }: { notLoaded: boolean; back: Props['back']; onRetry: () => void }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const Icon = notLoaded ? CloudOff : ErrorOutline;
  const goBack = back === undefined ? (nav.canPop?.() ? () => MyNavigator.goBack(nav) : null) : back;
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 2,
        px: 4,
        bgcolor: '#fff',
      }}
    >
      <Icon sx={{ fontSize: 56, color: 'text.secondary' }} />
      {/* Inside a page (the home shell's body) the page's own title stays the one first heading. */}
      <Typography variant="h6" component={back === undefined ? 'h1' : 'h2'}>
        {t('page_failed_title')}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {t(notLoaded ? 'page_failed_load' : 'page_failed_render')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', justifyContent: 'center' }}>
        {goBack && (
          <Button startIcon={<ArrowBack />} onClick={goBack} sx={{ minHeight: 48 }}>
            {t('back')}
          </Button>
        )}
        <Button variant="contained" startIcon={<Refresh />} onClick={onRetry} sx={{ minHeight: 48 }}>
          {t('page_retry')}
        </Button>
      </Box>
    </Box>
  );
}
