/*
 * Draws the card above the applicants: a title, an optional process button and the internship's
 * own lines. It holds no state and makes no requests; the page passes in the record and decides
 * whether there is a button, and a press goes back to the page through onPress. The texts for the
 * two process variants are kept here as well, because the page's confirmation dialog uses the same
 * table as the button.
 */
import { Box, Button, Card, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { IntershipRecord } from '@/models/responses/interships/intership_record';
import { IntershipStatusText } from '@/widgets/interships/intership_status_text';
import { dayText, realText } from '@/widgets/interships/intership_texts';
import type { ProcessVariant } from './applicants';

/** "YES" when the internship includes training, "NO" when it does not. */
export function trainingText(includesTraining: boolean | undefined): string {
  // Tested first, because a missing value would otherwise fall through to "NO" and state something
  // that the record does not say.
  if (includesTraining === undefined) return 'N/A';
  return includesTraining ? 'YES' : 'NO';
}

/**
 * The values are translation keys, not texts. The header translates the label itself, while title
 * and subtitle go to the confirmation dialog as keys. A new variant must get an entry here, or the
 * type check fails.
 */
export const processTexts: Record<ProcessVariant, { label: string; title: string; subtitle: string }> = {
  interview: {
    label: 'intership_interview_process',
    title: 'intership_interview_process_title',
    subtitle: 'intership_interview_process_subtile',
  },
  complete: {
    label: 'intership_complete_process',
    title: 'intership_complete_process_title',
    subtitle: 'intership_complete_process_subtile',
  },
};

/** The internship's card above its applicants, with the process button while it awaits decisions. */
export function IntershipHeader({
  record,
  process,
}: {
  /**
   * Undefined when no held list contains the selected id; the card then shows the empty text in
   * place of the lines.
   */
  record: IntershipRecord | undefined;
  /**
   * Left out when the internship awaits no decisions, and then no button is drawn.
   */
  process?: { variant: ProcessVariant; onPress: () => void };
}) {
  const { t } = useTranslation();
  return (
    <Card elevation={8} sx={{ borderRadius: 2, m: 1, p: 2, flex: '0 0 auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {t('intership_placement')}
        </Typography>
        {process && (
          <Button
            variant="contained"
            onClick={process.onPress}
            sx={{ bgcolor: '#2e7d32', color: '#fff', fontWeight: 700, '&:hover': { bgcolor: '#27692b' } }}
          >
            {t(processTexts[process.variant].label)}
          </Button>
        )}
      </Box>
      <Divider sx={{ my: 1 }} />
      {record ? (
        <Lines record={record} />
      ) : (
        <Typography color="text.secondary">{t('intership_organization_details_empty')}</Typography>
      )}
    </Card>
  );
}

/**
 * Missing title, description or positions become empty text instead of "undefined". The terms are
 * one string, so 3 positions, a payment of 450 and training read as ": 3", ": 450.0" and ": YES"
 * after their labels.
 */
function Lines({ record }: { record: IntershipRecord }): ReactNode {
  const { t } = useTranslation();
  return (
    // A title of one long word wraps inside the card instead of widening every line with it.
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 0.75, overflowWrap: 'anywhere' }}>
      <Typography sx={{ fontWeight: 700 }}>{record.tITLE ?? ''}</Typography>
      <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
        {record.dESCRIPTION ?? ''}
      </Typography>
      <Typography variant="body2">
        <IntershipStatusText status={record.sTATUS} internalCode={record.iNTERNALCODE} />
      </Typography>
      <Typography variant="body2">
        {`${t('placement_duration')}${dayText(record.sTARTDATE)} - ${dayText(record.eNDDATE)}`}
      </Typography>
      <Typography variant="body2" data-testid="intership-terms">
        {`${t('intership_positions')}: ${record.nUMBEROFPOSITIONS ?? ''} ${t('intership_additional_payment')}: ${realText(record.aDDITIONALPAYMENT)} ${t('intership_training')}: ${trainingText(record.iNCLUDESTRAINING)}`}
      </Typography>
    </Box>
  );
}
