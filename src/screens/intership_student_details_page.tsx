import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Card, Divider, IconButton, Toolbar, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { IntershipStudentRecord } from '@/models/responses/interships/intership_student_response';
import { IntershipProvider } from '@/providers/intership_provider';
import type { StudentListPage } from '@/providers/student_lists';
import { useOnOpen, useProvider } from '@/state/registry_hooks';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { Background } from '@/widgets/background';
import { IntershipStatusText } from '@/widgets/interships/intership_status_text';
import { dayText, realText } from '@/widgets/interships/intership_texts';

/** Where the record may stand while the page's own answer is on its way: the lists of the pages that open it. */
const opening: readonly StudentListPage[] = ['applications', 'placements', 'home', 'search'];

/**
 * The selected internship: first among the student's applications as this page's own call answered
 * them, else among the lists the other pages hold (a card of the search opens it before the student
 * has applied).
 */
export function selectedStudentIntership(interships: IntershipProvider): IntershipStudentRecord | undefined {
  const id = interships.selectedIntershipID;
  if (id === undefined) return undefined;
  const byId = (r: IntershipStudentRecord) => r.iNTERNSHIPID === id;
  const lists = [
    interships.studentList('details').response,
    ...opening.map((page) => interships.studentList(page).response),
    interships.intershipStudentApplicationresponse,
    interships.intershipStudentResponse,
  ];
  for (const list of lists) {
    const record = list?.result?.find(byId);
    if (record) return record;
  }
  return undefined;
}

/** One internship of the student: title, description, status, duration, positions, payment, training. */
export function IntershipStudentDetailsPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const interships = useProvider(IntershipProvider);
  // Its own list: the list of the page beneath stays as that page showed it.
  useOnOpen(() => interships.listStudentApplication({ page: 'details' }));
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
    // A title of one long word wraps inside the card instead of widening every line with it.
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1, overflowWrap: 'anywhere' }}>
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
