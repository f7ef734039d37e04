import { faFileContract } from '@fortawesome/free-solid-svg-icons';
import CancelIcon from '@mui/icons-material/Cancel';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { IntershipRecord } from '@/models/responses/interships/intership_record';
import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import type { SearchFilterValues } from '@/providers/intership_search_filters';
import { Constants } from '@/state/constants';
import { useLookup, useOnOpen, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard } from '@/utils/form';
import { MyNavigator, useBackOnTop, useNavigator } from '@/utils/navigator';
import { Background } from '@/widgets/background';
import { failureMessage } from '@/widgets/failure_message';
import { GlyphIcon } from '@/widgets/glyph_icon';
import { IntershipCard, IntershipList } from '@/widgets/interships/intership_card';
import { IntershipFilterForm } from '@/widgets/interships/intership_filter_form';
import { useSnackBar } from '@/widgets/snack_bar';
import { useListTeller } from '@/widgets/use_list_teller';
import {
  type OrganizationCardButton,
  organizationCardButtons,
  organizationStatusItems,
  statusFilterOf,
} from './card_buttons';
import { WithdrawDialog } from './withdraw_dialog';

const page = 'internships';

/** The organization's internships by filter, each card with view, withdraw and contracts by its status. */
export function IntershipOrganizationPage() {
  const { t } = useTranslation();
  const interships = useProvider(IntershipProvider);
  const lookup = useLookup(IntershipProvider);
  const nav = useNavigator();
  const snackBar = useSnackBar();
  const [withdrawing, setWithdrawing] = useState<number | null>(null);

  // Its own list, with its own filters: the home page's list and the details page's reloads never replace it.
  const tell = useListTeller(() => lookup.organizationList(page));
  const own = interships.organizationList(page);
  // The status the drop-down shows: the one of the list on show once searched, until another is chosen.
  const [status, setStatus] = useState('-1');

  // A failed list leaves no list: its area and the snack bar say why, and the area offers it again.
  const list = (filters: SearchFilterValues = {}) => tell(() => lookup.listInterships({ filters, page }));
  // The list on show asked for again with the filters it was asked with, kept on show meanwhile.
  const refresh = () => tell(() => lookup.refreshOrganizationList(page));

  useOnOpen(() => list());
  useBackOnTop(refresh);

  const searchInterships = async (filters: SearchFilterValues) => {
    dismissKeyboard();
    await list({ ...filters, statusInterhip: statusFilterOf(status) });
  };

  const press = (button: OrganizationCardButton, id: number) => {
    if (button === 'withdraw') {
      setWithdrawing(id);
      return;
    }
    lookup.selectedIntershipID = id;
    if (button === 'view') MyNavigator.goToOrganizationIntershipDetails(nav);
    else MyNavigator.goToOrganizationIntershipContract(nav);
  };

  // A failed withdrawal leaves the list on show as it was; a done one brings it up to date, with its filters.
  const withdraw = async (id: number) => {
    const ok = await lookup.changeIntershipStatus(id, Constants.intershipWithdraw);
    setWithdrawing(null);
    if (ok) void refresh();
    else snackBar.show(failureMessage(lookup.intershipChangeStatusResponse), Constants.snackBarDuration);
  };

  return (
    // One page that scrolls as a whole: the open filters go up out of the way of the cards under them.
    <Box sx={{ display: 'flex', flexDirection: 'column', pb: 1 }}>
      <Background />
      <IntershipFilterForm
        withKeyword={false}
        status={{ items: organizationStatusItems, value: status, onChange: setStatus }}
        busy={own.status === Status.Loading}
        onSearch={searchInterships}
      />
      <IntershipList
        status={own.status}
        records={own.response?.result}
        keyOf={(r, i) => r.iNTERNSHIPID ?? `row-${i}`}
        empty={t('intership_list_empty')}
        failed={{ record: own.failure, retry: refresh }}
        card={(record) => (
          <IntershipCard
            record={record}
            statusLabel={Constants.intershipStatusLabel(record.sTATUS)}
            statusColor={Constants.getIntershipStatusColor(record.sTATUS)}
            actions={<CardButtons record={record} onPress={press} />}
            t={t}
          />
        )}
      />
      <WithdrawDialog
        open={withdrawing !== null}
        onCancel={() => setWithdrawing(null)}
        onDelete={() => (withdrawing === null ? Promise.resolve() : withdraw(withdrawing))}
      />
    </Box>
  );
}

const looks: Record<OrganizationCardButton, { label: string; icon: ReactNode }> = {
  view: { label: 'intership_view', icon: <SearchIcon /> },
  withdraw: { label: 'intership_withdraw', icon: <CancelIcon /> },
  contracts: { label: 'intership_contract', icon: <GlyphIcon icon={faFileContract} /> },
};

function CardButtons({
  record,
  onPress,
}: {
  record: IntershipRecord;
  onPress: (button: OrganizationCardButton, id: number) => void;
}) {
  const { t } = useTranslation();
  const id = record.iNTERNSHIPID;
  // A record without an id cannot be opened, withdrawn or followed to its contracts.
  if (id === undefined) return null;
  return organizationCardButtons(record.sTATUS).map((button) => (
    <Button key={button} variant="text" startIcon={looks[button].icon} onClick={() => onPress(button, id)}>
      {t(looks[button].label)}
    </Button>
  ));
}
