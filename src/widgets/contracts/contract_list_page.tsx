import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { IntershipProvider } from '@/providers/intership_provider';
import { Constants } from '@/state/constants';
import { useAfterFirstFrame, useLookup, useProvider, useRegistry } from '@/state/registry_hooks';
import { useNavigator } from '@/utils/navigator';
import { Background } from '@/widgets/background';
import { failureMessage } from '@/widgets/failure_message';
import { useSnackBar } from '@/widgets/snack_bar';
import { ContractList } from './contract_card';
import { pressContractButton } from './contract_handlers';
import type { ContractCardKind } from './contract_texts';

/** Whether the component is still on screen: a call's end may come after its page has gone. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A failed contract list or signature: the sentence for its record in the snack bar, while the page is up. */
export function useContractFailure() {
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const show = (record: { message?: string | null } | null | undefined) => {
    if (mounted.current) snackBar.show(failureMessage(record), Constants.snackBarDuration);
  };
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
  const failure = useContractFailure();

  const list = async () => {
    if (!(await lookup.listIntershipContract())) failure.show(lookup.intershipContractResponse);
  };
  useAfterFirstFrame(() => {
    if (!ofIntership) lookup.selectedIntershipID = -1;
    return list();
  });

  // The internship id a card writes is for the pages it opens: once this list is left it must not
  // filter a later search that the user never filtered.
  useEffect(
    () => () => {
      if (kind !== 'organization') lookup.internshipID = undefined;
    },
    [lookup, kind],
  );

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Background />
      {header}
      <ContractList
        kind={kind}
        status={interships.statusContracts}
        records={interships.intershipContractResponse?.result}
        onPress={(button, record) => pressContractButton(registry, nav, kind, button, record)}
        failed={{ record: interships.intershipContractResponse, retry: list }}
      />
    </Box>
  );
}
