import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { IntershipProvider } from '@/providers/intership_provider';
import { Constants, textColor } from '@/state/constants';
import { useProvider } from '@/state/registry_hooks';
import { EmptyState } from '@/widgets/by_status';
import { ReportCard } from '@/widgets/report_card';
import { durationText, labelled } from './home_texts';

const grey = textColor(0xff9e9e9e);

/** What a row reads; an application carries the same internship keys. */
interface IntershipRow {
  iNTERNSHIPID?: number;
  tITLE?: string;
  dESCRIPTION?: string;
  iNTERNALCODE?: string;
  nUMBEROFPOSITIONS?: number;
  sTARTDATE?: string;
  eNDDATE?: string;
  sTATUS?: number;
}

export interface HomeInternshipsCardProps {
  /** The student's applications, or the organization's internships. */
  list: 'applications' | 'internships';
  onOpen(intershipID: number): void;
}

/**
 * The user's internships at full height, the home page's own list. Each row shows the internship's own
 * status (never an application's) as fixed English text; a tap opens its details.
 */
export function HomeInternshipsCard({ list, onOpen }: HomeInternshipsCardProps) {
  const { t } = useTranslation();
  const provider = useProvider(IntershipProvider);
  const own = list === 'applications' ? provider.studentList('home') : provider.organizationList('home');
  const records: readonly IntershipRow[] = own.response?.result ?? [];
  // A retry repeats the home page's own last call.
  const retry = () =>
    list === 'applications' ? provider.refreshStudentList('home') : provider.refreshOrganizationList('home');
  const failed = { record: own.failure, retry };
  const status = own.status;
  const title = t('placement_title');
  return (
    <ReportCard status={status} title={title} label={title} failed={failed}>
      {() => (
        <>
          <Divider />
          {records.length === 0 && <EmptyState text={t('home_internships_empty')} />}
          <Box component="ul" sx={{ m: 0, p: 0 }}>
            {records.map((record, i) => (
              <Box
                component="li"
                // biome-ignore lint/suspicious/noArrayIndexKey: an internship may be listed twice
                key={`${i}-${record.iNTERNSHIPID}`}
                sx={{ listStyle: 'none' }}
              >
                <ButtonBase
                  disabled={record.iNTERNSHIPID === undefined}
                  onClick={() => record.iNTERNSHIPID !== undefined && onOpen(record.iNTERNSHIPID)}
                  sx={{ display: 'block', width: '100%', textAlign: 'start', py: 1 }}
                >
                  <Typography sx={{ fontSize: 16, color: '#000', overflowWrap: 'break-word' }}>
                    {record.tITLE ?? ''}
                  </Typography>
                  <Line start={record.dESCRIPTION ?? ''} end={Constants.intershipStatusLabel(record.sTATUS)} />
                  <Line
                    start={labelled(t('placement_internal_code'), record.iNTERNALCODE)}
                    end={labelled(t('placement_positions'), record.nUMBEROFPOSITIONS)}
                  />
                  <Typography sx={{ fontSize: 14, color: grey }}>
                    {labelled(t('placement_duration'), durationText(record.sTARTDATE, record.eNDDATE))}
                  </Typography>
                </ButtonBase>
                <Divider />
              </Box>
            ))}
          </Box>
        </>
      )}
    </ReportCard>
  );
}

/** A grey text taking the free width and a black one at the end. */
function Line({ start, end }: { start: string; end: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, color: grey, overflowWrap: 'break-word' }}>
        {start}
      </Typography>
      <Typography sx={{ fontSize: 14, color: '#000', flexShrink: 0, textAlign: 'end' }}>{end}</Typography>
    </Box>
  );
}
