import { Box } from '@mui/material';
import { type ReactNode, useCallback, useEffect } from 'react';
import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import { Constants } from '@/state/constants';
import { useLookup, useOnOpen, useProvider, useRegistry } from '@/state/registry_hooks';
import { useBackOnTop, useNavigator } from '@/utils/navigator';
import { Background } from '@/widgets/background';
import { failureMessage } from '@/widgets/failure_message';
import { useSnackBar } from '@/widgets/snack_bar';
import { useListTeller } from '@/widgets/use_list_teller';
import { ContractList, type ContractPress } from './contract_card';
import { pressContractButton } from './contract_handlers';
import type { ContractCardKind } from './contract_texts';

/** A failed contract list or signature: the sentence for its record in the snack bar, while the page is up. */
export function useContractFailure() {
  const snackBar = useSnackBar();
  const show = (record: { message?: string | null } | null | undefined) =>
    snackBar.show(failureMessage(record), Constants.snackBarDuration);
  return { show };
}

/**
 * One contract list page: its contracts listed after the first frame (every contract of the user
 * unless `ofIntership`), with the cards of `kind` under `header`.
 */
export function ContractListPage({
  kind,
  ofIntership = false,
  header,
}: {
  kind: ContractCardKind;
  ofIntership?: boolean;
  header?: ReactNode;
}) {
  const registry = useRegistry();
  const nav = useNavigator();
  const interships = useProvider(IntershipProvider);
  const lookup = useLookup(IntershipProvider);
  // Its own list: what a details page opened from it lists never takes its place.
  const tell = useListTeller(() => lookup.contractList(kind));
  const refresh = () => tell(() => lookup.refreshContractList(kind));

  // The internship whose contracts the page lists: the organization's choice, else none (-1, every contract).
  const wanted = () => (ofIntership ? lookup.selectedIntershipID : -1);
  useOnOpen(() => {
    if (!ofIntership) lookup.selectedIntershipID = -1;
    // Back from another entry of the menu, the list on show (of the same internship) stays while it is asked again.
    const again = lookup.contractList(kind).filters.intershipID === wanted();
    return tell(() => (again ? lookup.refreshContractList(kind) : lookup.listIntershipContract({ page: kind })));
  });
  useBackOnTop(refresh);
  // One handler for every render: the cards are drawn again only when their contract changes.
  const onPress = useCallback<ContractPress>(
    (button, record) => pressContractButton(registry, nav, kind, button, record),
    [registry, nav, kind],
  );

  // The internship id a card writes is for the pages it opens: once this list is left it must not
  // filter a later search that the user never filtered.
  useEffect(
    () => () => {
      if (kind !== 'organization') lookup.internshipID = undefined;
    },
    [lookup, kind],
  );

  const own = interships.contractList(kind);
  // Another internship's contracts are never shown under this one: its own call is about to begin.
  const status = own.filters.intershipID === wanted() ? own.status : Status.Loading;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Background />
      {header}
      <ContractList
        kind={kind}
        status={status}
        records={own.response?.result}
        onPress={onPress}
        failed={{ record: own.failure, retry: refresh }}
      />
    </Box>
  );
}
