/*
 * Holds the tile style shared by the page's sections, a gate that waits for the contract, and the
 * contract's summary tile. The gate turns a status and a possibly missing record into a spinner,
 * nothing, or whatever its child function draws from the record. The summary only formats the
 * record it is given and keeps no state.
 */
import { Box, Card, CircularProgress, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Constants } from '@/app/constants';
import type { IntershipContractRecord } from '@/models/responses/intership_contract/intership_contract_records';
import { Status } from '@/providers/base/status';
import { trainingWord } from '@/widgets/contracts/intership_header';
import { dayText, realText } from '@/widgets/intership_texts';

/**
 * Spread into `sx` by the tiles. An override such as `p: 0` has to follow the spread, or the
 * padding from here wins.
 */
export const sectionCard = { borderRadius: 2, m: 1, p: 2 } as const;

/** A section of the held contract: progress while it is fetched, then the section, else nothing. */
export function ContractSection({
  status,
  record,
  children,
}: {
  status: Status;
  record: IntershipContractRecord | undefined;
  /**
   * A function and not a ready element: it is called only once a record exists, so the section
   * inside needs no check for undefined.
   */
  children: (record: IntershipContractRecord) => ReactNode;
}) {
  const { t } = useTranslation();
  if (status === Status.Loading)
    return (
      <Card elevation={8} sx={{ ...sectionCard, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label={t('final_report_loading')} />
      </Card>
    );
  // Loaded without a record also gives nothing, as does any status other than Loading and Loaded.
  return status === Status.Loaded && record ? children(record) : null;
}

/**
 * Text fields that may be absent fall back to an empty string, because a template string would
 * otherwise print the word "undefined" or "null".
 */
export function ContractSummary({ record }: { record: IntershipContractRecord }) {
  const { t } = useTranslation();
  // The trim serves only the test: a missing code or one of spaces becomes the dash, while a real
  // code is shown with its spaces untouched.
  const code = record.iNTERNSHIPSINTERNALCODE?.trim() ? record.iNTERNSHIPSINTERNALCODE : '- ';
  // `as const` keeps the literal types. Widened to plain strings, values such as 'wrap' would not
  // fit the type of `sx`.
  const row = { display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 1 } as const;
  return (
    <Card elevation={8} sx={sectionCard} data-testid="contract-summary">
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {t('finalReportTitle')}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'grid', gap: 0.75 }}>
        <Typography sx={{ fontWeight: 700 }}>{record.iNTERNSHIPSTITLE ?? ''}</Typography>
        <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
          {record.iNTERNSHIPSDESCRIPTION ?? ''}
        </Typography>
        <Box sx={row}>
          <Typography variant="body2">{`${t('placement_internal_code')} ${code}`}</Typography>
          <Typography variant="body2">
            {`${t('placement_duration')} ${dayText(record.iNTERNSHIPSSTARTDATE)} - ${dayText(record.iNTERNSHIPSENDDATE)}`}
          </Typography>
        </Box>
        <Typography variant="body2">
          <b>{t('organization')}</b>
          {` ${record.oRGANIZATIONSORGANIZATIONNAME ?? ''} (${record.oRGANIZATIONSEMAIL ?? ''})`}
        </Typography>
        <Typography variant="body2">
          <b>{t('student')}</b>
          {` ${record.sTUDENTSFIRSTNAME ?? ''} ${record.sTUDENTSLASTNAME ?? ''} (${record.sTUDENTSEMAIL ?? ''})`}
        </Typography>
        <Box sx={row}>
          <Typography variant="body2">
            {`${t('placement_status')}:`}
            <b>{` ${Constants.intershipStatusLabel(record.iNTERNSHIPSSTATUS)}`}</b>
          </Typography>
          <Typography variant="body2">
            {` ${t('placement_positions')}:`}
            <b>{` ${record.iNTERNSHIPSNUMBEROFPOSITIONS ?? ''}`}</b>
          </Typography>
        </Box>
        <Box sx={row}>
          <Typography variant="body2">
            {`${t('intership_additional_payment')}:`}
            <b>{` €${realText(record.iNTERNSHIPSADDITIONALPAYMENT)}`}</b>
          </Typography>
          <Typography variant="body2">
            {` ${t('intership_training')}:`}
            <b>{` ${trainingWord(record.iNTERNSHIPSINCLUDESTRAINING)}`}</b>
          </Typography>
        </Box>
      </Box>
    </Card>
  );
}
