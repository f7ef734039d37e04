import { Box } from '@mui/material';
import { useEventCallback } from '@mui/material/utils';
import type { TFunction } from 'i18next';
import { type ReactNode, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { IntershipStudentRecord } from '@/models/responses/interships/intership_student_response';
import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import type { SearchFilterValues } from '@/providers/intership_search_filters';
import { Constants } from '@/state/constants';
import { useLookup, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { Background } from '@/widgets/background';
import { failureMessage } from '@/widgets/failure_message';
import { IntershipAction } from '@/widgets/interships/intership_actions';
import { IntershipCard, IntershipList } from '@/widgets/interships/intership_card';
import { IntershipFilterForm } from '@/widgets/interships/intership_filter_form';
import { type StudentListControls, useStudentList } from '@/widgets/interships/use_student_list';
import { WithdrawApplicationDialog } from '@/widgets/interships/withdraw_application_dialog';
import { useSnackBar } from '@/widgets/snack_bar';

/** The student's search of the published internships, with an apply or withdraw button per card. */
export function IntershipStudentPage() {
  const { t } = useTranslation();
  const interships = useProvider(IntershipProvider);
  const nav = useNavigator();
  // The search page has no status control: it sends only the filters of its own form.
  const own = useStudentList('search', {});

  // A failed list leaves no list: its area says why and offers the page's own last search again.
  const retry = () => own.search(own.list.filters);

  const searchInterships = async (filters: SearchFilterValues) => {
    dismissKeyboard();
    await own.search(filters);
  };

  const withdrawal = useWithdrawal(own.change);

  // The same card function while nothing a card shows has changed: a scroll builds only the cards it brings in.
  const busy = own.changing || studentChangeRunning(interships);
  const change = useEventCallback(own.change);
  const open = useEventCallback((record: IntershipStudentRecord) => {
    interships.selectedIntershipID = record.iNTERNSHIPID;
    MyNavigator.goToStudentInternshipDetails(nav);
  });
  const ask = withdrawal.ask;
  const told = useChangeFailure();
  // A failure is told before the page's own list is loaded again.
  const apply = useEventCallback((record: IntershipStudentRecord) => {
    if (studentChangeRunning(interships)) return;
    void change(async () => {
      const ok = await interships.applyIntershipStudentApplication(
        record.iNTERNSHIPID ?? -1,
        Constants.intershipApplicationApplied,
      );
      if (!ok) told(interships.intershipStudentApplicationApplyResponse);
      return ok;
    });
  });
  const card = useCallback(
    (record: IntershipStudentRecord) => (
      <IntershipCard
        record={record}
        statusLabel={Constants.intershipApplicationStatusLabel(record.aPPLICATIONSTATUS)}
        statusColor={Constants.getIntershipApplicationStatusColor(record.aPPLICATIONSTATUS)}
        onOpen={() => open(record)}
        actions={searchCardButton(record, busy, apply, ask, t)}
        t={t}
      />
    ),
    [busy, apply, open, ask, t],
  );

  return (
    // One page that scrolls as a whole: the open filters go up out of the way of the cards under them.
    <Box sx={{ display: 'flex', flexDirection: 'column', pb: 1 }}>
      <Background />
      <IntershipFilterForm withKeyword busy={own.listing} onSearch={searchInterships} />
      <IntershipList
        status={own.list.status}
        records={own.list.response?.result}
        keyOf={(r, i) => r.iNTERNSHIPID ?? `row-${i}`}
        empty={t('intership_list_empty')}
        failed={{ record: own.list.failure, retry }}
        card={card}
      />
      <WithdrawApplicationDialog
        record={withdrawal.asking}
        onCancel={withdrawal.cancel}
        onWithdraw={withdrawal.withdraw}
      />
    </Box>
  );
}

/**
 * The withdrawal of an application, asked first: `ask` opens the question for a card; confirmed, the status
 * change runs as the page's change (its own list is loaded again after it) and a failure says why.
 */
export function useWithdrawal(change: StudentListControls['change']) {
  const lookup = useLookup(IntershipProvider);
  const told = useChangeFailure();
  const [asking, setAsking] = useState<IntershipStudentRecord | null>(null);
  const withdraw = async (record: IntershipStudentRecord) => {
    if (!studentChangeRunning(lookup)) {
      await change(async () => {
        const ok = await lookup.changeIntershipStudentApplicationStatus(
          record.iNTERNSHIPID ?? -1,
          record.aPPLICANTID ?? -1,
          Constants.intershipApplicationRemoved,
        );
        if (!ok) told(lookup.intershipStudentApplicationChangeResponse);
        return ok;
      });
    }
    setAsking(null);
  };
  return { asking, ask: setAsking, cancel: () => setAsking(null), withdraw };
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

/** A card's one button, drawn with no hook of its own: apply, or withdraw an application; none once withdrawn. */
function searchCardButton(
  record: IntershipStudentRecord,
  /** The page's change, or any apply or withdrawal, is running. */
  busy: boolean,
  onApply: (record: IntershipStudentRecord) => void,
  onWithdraw: (record: IntershipStudentRecord) => void,
  t: TFunction,
): ReactNode {
  // The card keeps its (empty) row of buttons, as tall as ever.
  if (record.aPPLICATIONSTATUS === Constants.intershipApplicationRemoved) return [];
  if ((record.aPPLICANTID ?? 0) < 1) {
    return <IntershipAction kind="apply" busy={busy} onPress={() => onApply(record)} t={t} />;
  }
  return <IntershipAction kind="remove" busy={busy} onPress={() => onWithdraw(record)} t={t} />;
}
