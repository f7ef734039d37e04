import { Card, CircularProgress } from '@mui/material';
import type { TFunction } from 'i18next';
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Status } from '@/providers/base/status';
import { firstCharacter } from '@/utils/first_character';
import { i18n } from '@/utils/i18n';
import { ByStatus, EmptyState, type FailedLoad, inFailedCard } from '@/widgets/by_status';
import { ColourLabel } from '@/widgets/colour_label';
import card from '@/widgets/list_card.module.css';
import { ListCount } from '@/widgets/list_count';
import { VirtualList } from '@/widgets/virtual_list';
import styles from './intership_card.module.css';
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
  /** The list's own: a hook in each of the rows that a fling brings in costs frames. */
  t: TFunction;
}

const line = (...parts: (string | number | undefined)[]) => parts.map((p) => p ?? '').join('');

const labelKeys = [
  'intership_id',
  'placement_internal_code',
  'intership_status',
  'intership_pub_date',
  'intership_exp_date',
  'intership_start_date',
  'intership_end_date',
  'intership_skills',
  'intership_positions',
  'intership_additional_payment',
] as const;
type CardLabels = Record<(typeof labelKeys)[number], string>;

const labelsByT = new WeakMap<TFunction, { language: string; labels: CardLabels }>();

/** The labels every card shares, looked up once per list and language rather than ten times in each card. */
function cardLabels(t: TFunction): CardLabels {
  const language = i18n.language;
  const kept = labelsByT.get(t);
  if (kept?.language === language) return kept.labels;
  const labels = Object.fromEntries(labelKeys.map((key) => [key, t(key)])) as CardLabels;
  labelsByT.set(t, { language, labels });
  return labels;
}

/** One internship, drawn from plain elements: the lists of them are long and are flung through. */
export const IntershipCard = memo(function IntershipCard({
  record,
  statusLabel,
  statusColor,
  actions,
  onOpen,
  t,
}: IntershipCardProps) {
  const title = record.tITLE ?? '';
  const skills = record.sKILLS ?? [];
  const labels = cardLabels(t);
  return (
    <div className={`${card.card} ${styles.card}`}>
      <div className={card.avatar} aria-hidden>
        {firstCharacter(title)}
      </div>
      <div className={styles.body}>
        {onOpen ? (
          <button type="button" className={styles.open} onClick={onOpen}>
            <h3 className={`${card.text} ${card.bold} ${styles.link}`}>{title}</h3>
          </button>
        ) : (
          <h3 className={`${card.text} ${card.bold}`}>{title}</h3>
        )}
        <p className={card.small}>
          {line(
            labels.intership_id,
            ': ',
            record.iNTERNSHIPID,
            ' ',
            labels.placement_internal_code,
            ': ',
            record.iNTERNALCODE,
          )}
        </p>
        <p className={card.small}>
          {`${labels.intership_status}: `}
          <ColourLabel argb={statusColor}>{statusLabel}</ColourLabel>
        </p>
        <p className={card.small}>
          {line(
            labels.intership_pub_date,
            ': ',
            dayText(record.pUBLICATIONDATE),
            ' ',
            labels.intership_exp_date,
            ': ',
            dayText(record.eXPIRATIONDATE),
          )}
        </p>
        <p className={card.small}>
          {line(
            labels.intership_start_date,
            ': ',
            dayText(record.sTARTDATE),
            ' ',
            labels.intership_end_date,
            ': ',
            dayText(record.eNDDATE),
          )}
        </p>
        {skills.length > 0 && (
          <div className={styles.skills}>
            <p className={card.small}>{labels.intership_skills}</p>
            {skills.map((skill, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a skill may repeat
              <span key={`${skill}-${i}`} className={card.chip}>
                {skill}
              </span>
            ))}
          </div>
        )}
        <p className={card.small}>
          {line(
            labels.intership_positions,
            ': ',
            record.nUMBEROFPOSITIONS,
            ' ',
            labels.intership_additional_payment,
            ': ',
            realText(record.aDDITIONALPAYMENT),
          )}
        </p>
        <hr className={`${card.divider} ${styles.divider}`} />
        {actions && <div className={styles.actions}>{actions}</div>}
      </div>
    </div>
  );
});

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

  return (
    <ByStatus
      status={status}
      progress={
        <Card elevation={4} sx={{ m: 1, p: 3, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={t('intership_loading')} />
        </Card>
      }
      failed={failed}
      failedFrame={inFailedCard}
    >
      {() =>
        records?.length ? (
          <>
            <ListCount count={records.length} />
            <VirtualList
              data-testid="intership-list"
              items={records}
              itemKey={keyOf}
              renderRow={card}
              estimatedRowHeight={estimatedCardHeight}
              overscan={3}
              // The page's own scroll: a list of its own under open filters would leave it a strip of the screen.
              scroller="page"
            />
          </>
        ) : (
          <EmptyState text={empty} />
        )
      }
    </ByStatus>
  );
}
