import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { IntershipStudentRecord } from '@/models/responses/interships/intership_student_response';
import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import { studentSearchFilters } from '@/providers/intership_search_filters';
import { Constants } from '@/state/constants';
import { useAfterFirstFrame, useLookup, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { Background } from '@/widgets/background';
import { failureMessage } from '@/widgets/failure_message';
import { IntershipAction } from '@/widgets/interships/intership_actions';
import { IntershipCard, IntershipList } from '@/widgets/interships/intership_card';
import { type FilterFormValues, IntershipFilterForm } from '@/widgets/interships/intership_filter_form';
import { idFilterOf } from '@/widgets/interships/intership_texts';
import { WithdrawApplicationDialog } from '@/widgets/interships/withdraw_application_dialog';
import { useSnackBar } from '@/widgets/snack_bar';

/** The student's search of the published internships, with an apply or withdraw button per card. */
export function IntershipStudentPage() {
  const { t } = useTranslation();
  const interships = useProvider(IntershipProvider);
  const nav = useNavigator();

  const snackBar = useSnackBar();

  // The search page has no status control: it sends only its own filters. A failed call leaves no
  // list: its area and the snack bar say why, and the area offers the same search again.
  const list = async () => {
    const ok = await interships.listStudentInterships(studentSearchFilters);
    if (!ok) snackBar.show(failureMessage(interships.intershipStudentResponse), Constants.snackBarDuration);
    return ok;
  };

  useAfterFirstFrame(list);

  // A retry after a failed search sends that search again: the holder has cleared its filters by then.
  const lastSearch = useRef<FilterFormValues | null>(null);
  const retry = () => (lastSearch.current ? searchInterships(lastSearch.current) : list());

  const searchInterships = async (values: FilterFormValues) => {
    lastSearch.current = values;
    const { keyword, id } = values;
    interships.keyword = keyword;
    interships.internshipID = idFilterOf(id);
    dismissKeyboard();
    await list();
  };

  const [withdrawing, setWithdrawing] = useState<IntershipStudentRecord | null>(null);
  const toldWithdrawal = useChangeFailure();
  const withdraw = async (record: IntershipStudentRecord) => {
    if (!studentChangeRunning(interships)) {
      const ok = await interships.changeIntershipStudentApplicationStatus(
        record.iNTERNSHIPID ?? -1,
        record.aPPLICANTID ?? -1,
        Constants.intershipApplicationRemoved,
      );
      if (!ok) toldWithdrawal(interships.intershipStudentApplicationChangeResponse);
      await list();
    }
    setWithdrawing(null);
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Background />
      <IntershipFilterForm withKeyword onSearch={searchInterships} />
      <IntershipList
        status={interships.status}
        records={interships.intershipStudentResponse?.result}
        keyOf={(r, i) => r.iNTERNSHIPID ?? `row-${i}`}
        empty={t('intership_list_empty')}
        failed={{ record: interships.intershipStudentResponse, retry }}
        card={(record) => (
          <IntershipCard
            record={record}
            statusLabel={Constants.intershipApplicationStatusLabel(record.aPPLICATIONSTATUS)}
            statusColor={Constants.getIntershipApplicationStatusColor(record.aPPLICATIONSTATUS)}
            onOpen={() => {
              interships.selectedIntershipID = record.iNTERNSHIPID;
              MyNavigator.goToStudentInternshipDetails(nav);
            }}
            actions={<SearchCardButton record={record} onReload={list} onWithdraw={setWithdrawing} />}
          />
        )}
      />
      <WithdrawApplicationDialog record={withdrawing} onCancel={() => setWithdrawing(null)} onWithdraw={withdraw} />
    </Box>
  );
}

/**
 * A failed apply or withdrawal says why before the list is loaded again (the list's own failure, if it
 * fails too, then takes the snack bar's place).
 */
export function useChangeFailure(): (record: { message?: string | null } | undefined) => void {
  const snackBar = useSnackBar();
  return (record) => snackBar.show(failureMessage(record), Constants.snackBarDuration);
}

/** Whether an apply or a withdrawal is running: every such button gives way to progress meanwhile. */
export function studentChangeRunning(interships: IntershipProvider): boolean {
  return (
    interships.statusStudentApplicationApply === Status.Loading ||
    interships.statusStudentApplicationChange === Status.Loading
  );
}

function SearchCardButton({
  record,
  onReload,
  onWithdraw,
}: {
  record: IntershipStudentRecord;
  onReload: () => Promise<boolean>;
  onWithdraw: (record: IntershipStudentRecord) => void;
}) {
  const interships = useProvider(IntershipProvider);
  const lookup = useLookup(IntershipProvider);
  const told = useChangeFailure();
  const busy = studentChangeRunning(interships);
  const id = record.iNTERNSHIPID ?? -1;
  if (record.aPPLICATIONSTATUS === Constants.intershipApplicationRemoved) return null;
  if ((record.aPPLICANTID ?? 0) < 1) {
    return (
      <IntershipAction
        kind="apply"
        busy={busy}
        onPress={async () => {
          if (studentChangeRunning(lookup)) return;
          const ok = await lookup.applyIntershipStudentApplication(id, Constants.intershipApplicationApplied);
          if (!ok) told(lookup.intershipStudentApplicationApplyResponse);
          await onReload();
        }}
      />
    );
  }
  return <IntershipAction kind="remove" busy={busy} onPress={() => onWithdraw(record)} />;
}
