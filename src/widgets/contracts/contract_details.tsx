import { Box, Button, Card } from '@mui/material';
import { memo, type ReactNode, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { IntershipContractListRecord } from '@/models/responses/intership_contract/intership_contract_records';
import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { textColor } from '@/state/constants';
import { useLookup, useOnOpen, useProvider } from '@/state/registry_hooks';
import { Background } from '@/widgets/background';
import { useSaveGuard } from '@/widgets/submit_button';
import { useListTeller } from '@/widgets/use_list_teller';
import { ContractNotice } from './contract_card';
import styles from './contract_details.module.css';
import { useContractFailure } from './contract_list_page';
import {
  notAvailable,
  type Party,
  partySections,
  selectedContract,
  showsSignButton,
  signDateText,
} from './contract_texts';
import { PartySection } from './party_section';
import { SignContractDialog } from './sign_contract_dialog';

const orange = '#ff9800';
const green = 0xff4caf50;
const grey = 0xff9e9e9e;

/**
 * A details page: the selected contract's four parties, reloaded after the first frame and after a
 * signature, with the sign button of the signed-in party while it has not signed.
 */
export function ContractDetailsPage({
  appBar,
  header,
  title,
}: {
  appBar: ReactNode;
  header?: ReactNode;
  title: string;
}) {
  const { t } = useTranslation();
  const interships = useProvider(IntershipProvider);
  const lookup = useLookup(IntershipProvider);
  const userType = useProvider(UserProfileProvider).userProfileResponse?.userType;
  const failure = useContractFailure();
  // Its own list: the list page beneath keeps every contract it showed.
  const tell = useListTeller(() => lookup.contractList('details'));
  const [firstTurn] = useState(() => lookup.contractList('details').turn);
  // The contract chosen on the list: the back arrow's -1 for the list beneath must not empty the page as it goes.
  const [chosen] = useState(() => ({ intership: lookup.selectedIntershipID, contract: lookup.selectedContractID }));
  // A signature never shuts the guard for good: the page stays, with the contract reloaded.
  const { saving: signing, guard } = useSaveGuard();

  const reload = () => tell(() => lookup.listIntershipContract({ page: 'details' }));

  useOnOpen(reload);

  // The progress card covers the buttons from the first press; a tap that came before is not a second one.
  const sign = () =>
    guard(async () => {
      if (!(await lookup.signIntershipContract())) failure.show(lookup.intershipContractSignResponse);
      await reload();
    });
  // Undefined until the first sign button press: the question is drawn only from then on, and stays to fade out.
  const [asking, setAsking] = useState<boolean>();
  const ask = useCallback(() => setAsking(true), []);

  const { status, record } = shownContract(interships, chosen, interships.contractList('details').turn > firstTurn);
  const showing = !signing && status === Status.Loaded && record !== undefined;
  // The contract last shown stays drawn, hidden, while the progress card stands in for it: the reload's answer
  // (most often the same contract) then redraws only the sections that changed.
  const kept = useRef(record);
  if (showing) kept.current = record;
  const drawn = kept.current;

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {appBar}
      <Background />
      {header}
      {(signing || status === Status.Loading) && <ContractNotice />}
      {!signing && status === Status.Loaded && !record && <ContractNotice text={t('empty')} />}
      {drawn && (
        <Card
          hidden={!showing}
          elevation={8}
          sx={{ borderRadius: 2, m: 1, p: 1.5, flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          <h2 className={`${styles.text} ${styles.title}`}>{t(title)}</h2>
          {partySections.map((section) => {
            const date = signDateText(section.date(drawn), section.pattern);
            return (
              <PartyDetails
                key={section.party}
                party={section.party}
                title={section.title}
                name={section.name(drawn)}
                dateLabel={section.dateLabel}
                date={date}
                signs={showsSignButton(section, date, userType)}
                onSign={ask}
              />
            );
          })}
        </Card>
      )}
      {asking !== undefined && (
        <SignContractDialog
          open={asking}
          record={record}
          onCancel={() => setAsking(false)}
          onSign={async () => {
            await sign();
            setAsking(false);
          }}
        />
      )}
    </Box>
  );
}

const openers = ['student', 'academic', 'organization'] as const;

/**
 * The contract on show and the status of its area: from the page's own list once it has asked for it,
 * before that (its first frame) from the list of the page that opened it.
 */
function shownContract(
  interships: IntershipProvider,
  chosen: { intership: number | undefined; contract: number | undefined },
  askedHere: boolean,
): { status: Status; record: IntershipContractListRecord | undefined } {
  const find = (records: readonly IntershipContractListRecord[] | undefined) =>
    selectedContract(records, chosen.intership, chosen.contract);
  const own = interships.contractList('details');
  if (askedHere) return { status: own.status, record: find(own.response?.result) };
  for (const page of openers) {
    const record = find(interships.contractList(page).response?.result);
    if (record) return { status: Status.Loaded, record };
  }
  return { status: Status.Uninitialized, record: undefined };
}

interface PartyDetailsProps {
  party: Party;
  title: string;
  name: string;
  dateLabel: string;
  date: string;
  signs: boolean;
  onSign: () => void;
}

/** One party's section, drawn from its texts alone: a reload that leaves them as they were draws it not again. */
const PartyDetails = memo(function PartyDetails({
  party,
  title,
  name,
  dateLabel,
  date,
  signs,
  onSign,
}: PartyDetailsProps) {
  const { t } = useTranslation();
  return (
    <PartySection
      id={`contract-party-${party}`}
      heading={<p className={`${styles.text} ${styles.party}`}>{t(title)}</p>}
      className={styles.details}
    >
      <p className={styles.text}>
        <b className={styles.label}>{`${t('contract_details')}: `}</b>
        {name}
      </p>
      <p className={styles.text}>
        <b className={styles.label}>{`${t(dateLabel)}: `}</b>
        <span style={{ color: textColor(date === notAvailable ? grey : green) }}>{date}</span>
      </p>
      {signs && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            variant="contained"
            onClick={onSign}
            sx={{ bgcolor: orange, borderRadius: '30px', px: 4, '&:hover': { bgcolor: '#f57c00' } }}
          >
            {t('contract_sign')}
          </Button>
        </Box>
      )}
    </PartySection>
  );
});
