import { Box, Card, Divider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { IntershipRecord } from '@/models/responses/interships/intership_record';
import type { IntershipProvider } from '@/providers/intership_provider';
import { IntershipStatusText } from '@/widgets/interships/intership_status_text';
import { dayText, realText } from '@/widgets/interships/intership_texts';

/** "YES" only for an internship that includes training. */
export function trainingWord(includesTraining: boolean | undefined): string {
  return includesTraining === true ? 'YES' : 'NO';
}

/** The internship the organization chose, from the lists its pages loaded. */
export function headerIntership(interships: IntershipProvider): IntershipRecord | undefined {
  return interships.heldIntership(interships.selectedIntershipID);
}

/** A card headed by `title`, with the internship's five lines; without the record only the heading. */
export function IntershipHeaderCard({ title, record }: { title: string; record: IntershipRecord | undefined }) {
  const { t } = useTranslation();
  return (
    <Card elevation={8} sx={{ borderRadius: 2, m: 1, p: 2, flex: '0 0 auto' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {t(title)}
      </Typography>
      {record && (
        <>
          <Divider sx={{ my: 1 }} />
          {/* A title of one long word wraps inside the card instead of widening every line with it. */}
          <Box
            sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 0.5, overflowWrap: 'anywhere' }}
            data-testid="intership-header"
          >
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{record.tITLE ?? ''}</Typography>
            <Typography sx={{ fontSize: 12, whiteSpace: 'pre-wrap' }}>{record.dESCRIPTION ?? ''}</Typography>
            <Typography sx={{ fontSize: 12 }}>
              <IntershipStatusText status={record.sTATUS} internalCode={record.iNTERNALCODE} />
            </Typography>
            <Typography sx={{ fontSize: 12 }}>
              {`${t('placement_duration')}${dayText(record.sTARTDATE)} - ${dayText(record.eNDDATE)}`}
            </Typography>
            <Typography sx={{ fontSize: 12 }}>
              {`${t('intership_positions')}: ${record.nUMBEROFPOSITIONS ?? ''} ` +
                `${t('intership_additional_payment')}: ${realText(record.aDDITIONALPAYMENT)} ` +
                `${t('intership_training')}: ${trainingWord(record.iNCLUDESTRAINING)}`}
            </Typography>
          </Box>
        </>
      )}
    </Card>
  );
}
