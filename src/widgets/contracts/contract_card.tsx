import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faPenToSquare } from '@fortawesome/free-regular-svg-icons';
import { faFileContract, faStar } from '@fortawesome/free-solid-svg-icons';
import { Box, Button, Card, CircularProgress, Divider, Typography } from '@mui/material';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { IntershipContractListRecord } from '@/models/responses/intership_contract/intership_contract_records';
import type { RequestStatus } from '@/providers/base/status';
import { ByStatus, EmptyState, type FailedLoad, inFailedCard } from '@/widgets/by_status';
import { GlyphIcon } from '@/widgets/glyph_icon';
import { ListCount } from '@/widgets/list_count';
import {
  type ContractButton,
  type ContractCardKind,
  contractCardButtons,
  partySections,
  signatureText,
} from './contract_texts';

const looks: Record<ContractButton, { label: string; icon: IconDefinition }> = {
  contract: { label: 'intership_contract', icon: faFileContract },
  finalReport: { label: 'finalReport', icon: faPenToSquare },
  feedback: { label: 'feedback', icon: faStar },
};

export type ContractPress = (button: ContractButton, record: IntershipContractListRecord) => void;

interface ContractCardProps {
  kind: ContractCardKind;
  record: IntershipContractListRecord;
  onPress: ContractPress;
}

/**
 * The contract id, the four parties with the day each signed, and the buttons the contract allows. Drawn again
 * only when its contract changed: every call of the internship holder (a details page's over it) redraws the list.
 */
export const ContractCard = memo(function ContractCard({ kind, record, onPress }: ContractCardProps) {
  const { t } = useTranslation();
  const signed = t('intership_contract_signed');
  return (
    <Card elevation={4} sx={{ mx: 1, my: 0.75, p: 1.5 }}>
      {/* A party's name of one long word wraps inside the card instead of widening every line with it. */}
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: 0.75,
          fontSize: 16,
          overflowWrap: 'anywhere',
        }}
      >
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700 }}>
          {`${t('intership_contract_id')}: ${record.cONTRACTID ?? ''}`}
        </Typography>
        {partySections.map((section) => (
          <Typography key={section.party} sx={{ fontSize: 16, whiteSpace: 'pre-line' }}>
            {section.name(record) + signatureText(section.date(record), signed)}
          </Typography>
        ))}
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: kind === 'organization' ? 'center' : 'space-evenly',
          gap: 0.5,
        }}
      >
        {contractCardButtons(kind, record).map((button) => (
          <Button
            key={button}
            variant="text"
            startIcon={<GlyphIcon icon={looks[button].icon} />}
            onClick={() => onPress(button, record)}
          >
            {t(looks[button].label)}
          </Button>
        ))}
      </Box>
    </Card>
  );
}, sameCard);

/** A reloaded list brings new records: a card whose contract reads the same keeps what it drew. */
function sameCard(before: ContractCardProps, after: ContractCardProps): boolean {
  if (before.kind !== after.kind || before.onPress !== after.onPress) return false;
  if (before.record === after.record) return true;
  const keys = Object.keys(after.record) as (keyof IntershipContractListRecord)[];
  return (
    keys.length === Object.keys(before.record).length &&
    keys.every((key) => Object.is(before.record[key], after.record[key]))
  );
}

/** The card that stands in for the list while it loads (and, with a text, for a list that never came). */
export function ContractNotice({ text }: { text?: string }) {
  const { t } = useTranslation();
  return (
    <Card elevation={8} sx={{ borderRadius: 2, m: 1, p: 3, display: 'flex', justifyContent: 'center' }}>
      {text ? <Typography>{text}</Typography> : <CircularProgress aria-label={t('intership_contracts_loading')} />}
    </Card>
  );
}

/**
 * The contract area of the list pages: progress, the cards, or a failed load's sentence and retry. Without a
 * list the student's and academic's pages say "empty" in a card; an empty list, and the organization's
 * page without one, say that there are no contracts.
 */
export function ContractList({
  kind,
  status,
  records,
  onPress,
  failed,
}: {
  kind: ContractCardKind;
  status: RequestStatus;
  records: readonly IntershipContractListRecord[] | undefined;
  onPress: ContractPress;
  failed: FailedLoad;
}) {
  const { t } = useTranslation();
  return (
    <ByStatus status={status} progress={<ContractNotice />} failed={failed} failedFrame={inFailedCard}>
      {() => {
        if (!records && kind !== 'organization') return <ContractNotice text={t('empty')} />;
        if (!records?.length) return <EmptyState text={t('contracts_list_empty')} />;
        return (
          <>
            <ListCount count={records.length} />
            <Box
              role="list"
              aria-label={t('intership_contracts_title')}
              sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 1 }}
            >
              {records.map((record, i) => (
                <Box role="listitem" key={record.cONTRACTID ?? `row-${i}`}>
                  <ContractCard kind={kind} record={record} onPress={onPress} />
                </Box>
              ))}
            </Box>
          </>
        );
      }}
    </ByStatus>
  );
}
