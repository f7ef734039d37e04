import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Card, Divider, IconButton, Toolbar, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { IntershipStudentRecord } from '@/models/responses/interships/intership_student_response';
import { IntershipProvider } from '@/providers/intership_provider';
import { useAfterFirstFrame, useProvider } from '@/state/registry_hooks';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { Background } from '@/widgets/background';
import { IntershipStatusText } from '@/widgets/interships/intership_status_text';
import { dayText, realText } from '@/widgets/interships/intership_texts';

/**
 * The selected internship: first among the student's applications, else among the last search
 * (a card of the search opens it before the student has applied).
 */
export function selectedStudentIntership(interships: IntershipProvider): IntershipStudentRecord | undefined {
  const id = interships.selectedIntershipID;
  const byId = (r: IntershipStudentRecord) => id !== undefined && r.iNTERNSHIPID === id;
  return (
    interships.intershipStudentApplicationresponse?.result?.find(byId) ??
    interships.intershipStudentResponse?.result?.find(byId)
  );
}

/** One internship of the student: title, description, status, duration, positions, payment, training. */
export function IntershipStudentDetailsPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const interships = useProvider(IntershipProvider);
  useAfterFirstFrame(() => interships.listStudentApplication());
  const record = selectedStudentIntership(interships);

  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky" elevation={8} sx={{ bgcolor: '#fff', color: 'text.primary' }}>
        <Toolbar>
          <IconButton edge="start" aria-label={t('back')} onClick={() => MyNavigator.goBack(nav)} sx={{ mr: 1 }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap>
            {t('intership_placement')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Background />
      <Card elevation={8} sx={{ borderRadius: 2, m: 1, p: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {t('intership_placement')}
        </Typography>
        <Divider sx={{ my: 1 }} />
        {record ? (
          <Details record={record} />
        ) : (
          <Typography color="text.secondary">{t('intership_details_empty')}</Typography>
        )}
      </Card>
    </Box>
  );
}

function Details({ record }: { record: IntershipStudentRecord }) {
  const { t } = useTranslation();
  // "YES" when the internship includes training.
  const training = record.iNCLUDESTRAINING === undefined ? '' : record.iNCLUDESTRAINING ? 'YES' : 'NO';
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{record.tITLE ?? ''}</Typography>
      <Typography sx={{ whiteSpace: 'pre-wrap' }}>{record.dESCRIPTION ?? ''}</Typography>
      <Typography variant="body2" data-testid="details-status">
        <IntershipStatusText status={record.sTATUS} internalCode={record.iNTERNALCODE} />
      </Typography>
      <Typography variant="body2" data-testid="details-duration">
        {`${t('placement_duration')}${dayText(record.sTARTDATE)} - ${dayText(record.eNDDATE)}`}
      </Typography>
      <Typography variant="body2" data-testid="details-terms">
        {`${t('intership_positions')}: ${record.nUMBEROFPOSITIONS ?? ''} ${t('intership_additional_payment')}: ${realText(record.aDDITIONALPAYMENT)} ${t('intership_training')}: ${training}`}
      </Typography>
    </Box>
  );
}
