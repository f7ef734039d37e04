import { Avatar, Box, ButtonBase, Card, Chip, CircularProgress, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { EmptyState, type FailedLoad, ListFailure } from '@/widgets/by_status';
import { ColourLabel } from '@/widgets/colour_label';
import { ListCount } from '@/widgets/list_count';
import { VirtualList } from '@/widgets/virtual_list';
import { dayText, realText } from './intership_texts';

/** What a card shows of an internship record (internship or student internship). */
export interface IntershipCardRecord {
  iNTERNSHIPID?: number;
  tITLE?: string;
  iNTERNALCODE?: string;
  pUBLICATIONDATE?: string;
  eXPIRATIONDATE?: string;
  sTARTDATE?: string;
  eNDDATE?: string;
  sKILLS?: string[];
  nUMBEROFPOSITIONS?: number;
  aDDITIONALPAYMENT?: number;
}

export interface IntershipCardProps {
  record: IntershipCardRecord;
  /** The status label of line 3 and its colour. */
  statusLabel: string;
  statusColor: number;
  /** Line 9: the card's buttons. */
  actions?: ReactNode;
  /** Opens the details (the title is a button then). */
  onOpen?: () => void;
}

const orange = '#ff9800';

export function IntershipCard({ record, statusLabel, statusColor, actions, onOpen }: IntershipCardProps) {
  const { t } = useTranslation();
  const title = record.tITLE ?? '';
  const skills = record.sKILLS ?? [];
  const line = (...parts: (string | number | undefined)[]) => parts.map((p) => p ?? '').join('');
  return (
    <Card elevation={4} sx={{ mx: 1, my: 0.75, p: 1.5, display: 'flex', gap: 1.5 }}>
      <Avatar sx={{ width: 40, height: 40, bgcolor: orange, color: '#000' }} aria-hidden>
        {title.charAt(0)}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 0.5 }}>
        {onOpen ? (
          <ButtonBase
            onClick={onOpen}
            sx={{ justifyContent: 'flex-start', textAlign: 'left', borderRadius: 1, minHeight: 48, minWidth: 0 }}
          >
            <Typography
              component="h3"
              sx={{
                fontWeight: 700,
                color: 'primary.dark',
                textDecoration: 'underline',
                minWidth: 0,
                overflowWrap: 'break-word',
              }}
            >
              {title}
            </Typography>
          </ButtonBase>
        ) : (
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
        )}
        <Typography variant="body2">
          {line(
            t('intership_id'),
            ': ',
            record.iNTERNSHIPID,
            ' ',
            t('placement_internal_code'),
            ': ',
            record.iNTERNALCODE,
          )}
        </Typography>
        <Typography variant="body2">
          {`${t('intership_status')}: `}
          <ColourLabel argb={statusColor}>{statusLabel}</ColourLabel>
        </Typography>
        <Typography variant="body2">
          {line(
            t('intership_pub_date'),
            ': ',
            dayText(record.pUBLICATIONDATE),
            ' ',
            t('intership_exp_date'),
            ': ',
            dayText(record.eXPIRATIONDATE),
          )}
        </Typography>
        <Typography variant="body2">
          {line(
            t('intership_start_date'),
            ': ',
            dayText(record.sTARTDATE),
            ' ',
            t('intership_end_date'),
            ': ',
            dayText(record.eNDDATE),
          )}
        </Typography>
        {skills.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.25 }}>
            <Typography variant="body2">{t('intership_skills')}</Typography>
            {skills.map((skill, i) => (
              <Chip
                // biome-ignore lint/suspicious/noArrayIndexKey: a skill may repeat
                key={`${skill}-${i}`}
                label={skill}
                size="small"
                sx={{ bgcolor: orange, fontWeight: 700, borderRadius: 2 }}
              />
            ))}
          </Box>
        )}
        <Typography variant="body2">
          {line(
            t('intership_positions'),
            ': ',
            record.nUMBEROFPOSITIONS,
            ' ',
            t('intership_additional_payment'),
            ': ',
            realText(record.aDDITIONALPAYMENT),
          )}
        </Typography>
        <Divider sx={{ my: 0.5 }} />
        {actions && <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>{actions}</Box>}
      </Box>
    </Card>
  );
}

const estimatedCardHeight = 230;

export interface IntershipListProps<R> {
  status: Status;
  records: readonly R[] | undefined;
  keyOf: (record: R, index: number) => string | number;
  card: (record: R) => ReactNode;
  /** What the area says when the list came back without an internship. */
  empty: string;
  /** The list's load, for its failure's sentence and a retry. */
  failed: FailedLoad;
}

/**
 * Progress, the cards (only those on screen are drawn), the empty sentence, or a failed load's sentence
 * and retry, by the list's status.
 */
export function IntershipList<R>({ status, records, keyOf, card, empty, failed }: IntershipListProps<R>) {
  const { t } = useTranslation();

  if (status === Status.Loading) {
    return (
      <Card elevation={4} sx={{ m: 1, p: 3, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label={t('intership_loading')} />
      </Card>
    );
  }
  if (status !== Status.Loaded) return <ListFailure status={status} failed={failed} />;
  // With the filters open above it, the list keeps a few cards' height and the page scrolls down to it.
  if (!records?.length) return <EmptyState text={empty} />;
  return (
    <>
      <ListCount count={records.length} />
      <VirtualList
        data-testid="intership-list"
        items={records ?? []}
        itemKey={keyOf}
        renderRow={card}
        estimatedRowHeight={estimatedCardHeight}
        overscan={3}
        sx={{ flex: 1, minHeight: 'min(60dvh, 420px)' }}
      />
    </>
  );
}
