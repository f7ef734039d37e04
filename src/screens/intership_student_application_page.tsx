import { Box } from '@mui/material';
import { useEventCallback } from '@mui/material/utils';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { IntershipStudentRecord } from '@/models/responses/interships/intership_student_response';
import { FeedbackStudentProvider } from '@/providers/feedback_student_provider';
import { IntershipProvider } from '@/providers/intership_provider';
import type { SearchFilterValues } from '@/providers/intership_search_filters';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { Constants } from '@/state/constants';
import { useLookup, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { Background } from '@/widgets/background';
import { IntershipAction, type IntershipActionKind } from '@/widgets/interships/intership_actions';
import { IntershipCard, IntershipList } from '@/widgets/interships/intership_card';
import { IntershipFilterForm } from '@/widgets/interships/intership_filter_form';
import { useStudentList } from '@/widgets/interships/use_student_list';
import { WithdrawApplicationDialog } from '@/widgets/interships/withdraw_application_dialog';
import { studentChangeRunning, useChangeFailure, useWithdrawal } from './intership_student_page';

/** The side-menu entry of the student's contracts page. */
export const studentContractsEntry = 17;

export interface StudentApplicationsKind {
  /** The page whose own list it shows. */
  page: 'applications' | 'placements';
  /** The internship status the page lists first. */
  pageStatus: number;
  /** What the list area says when the list came back empty. */
  emptyKey: string;
  items: readonly (readonly [string, string])[];
}

const applications: StudentApplicationsKind = {
  page: 'applications',
  pageStatus: Constants.intershipPublished,
  emptyKey: 'intership_applications_empty',
  items: [
    ['2', 'intership_status_published'],
    ['3', 'intership_status_awaiting'],
  ],
};

export const placements: StudentApplicationsKind = {
  page: 'placements',
  pageStatus: Constants.intershipInProgress,
  emptyKey: 'intership_placements_empty',
  items: [
    ['4', 'intership_status_inprogress'],
    ['5', 'intership_status_completed'],
  ],
};

/** The student's applications to internships that are published or awaiting decisions. */
export function IntershipStudentApplicationPage() {
  return <StudentApplicationsView kind={applications} />;
}

/**
 * Applications and placements are one page with its own status items. The drop-down keeps the status
 * chosen, so that it names the status of the list on show.
 */
export function StudentApplicationsView({ kind }: { kind: StudentApplicationsKind }) {
  const { t } = useTranslation();
  const [status, setStatus] = useState(String(kind.pageStatus));
  const own = useStudentList(kind.page, { statusInterhip: kind.pageStatus });
  const interships = useProvider(IntershipProvider);
  const feedback = useLookup(FeedbackStudentProvider);
  const profiles = useLookup(UserProfileProvider);
  const nav = useNavigator();
  const told = useChangeFailure();

  // A failed list leaves no list: its area says why and offers the page's own last list again.
  const retry = () => own.search(own.list.filters);

  const searchApplications = async (filters: SearchFilterValues) => {
    dismissKeyboard();
    await own.search({ ...filters, statusInterhip: statusOf(status, kind.pageStatus) });
  };

  // The question lives with the page: the list, and its cards, give way to progress while the change runs.
  const withdrawal = useWithdrawal(own.change);

  // The page's, not each card's: a card holds no hook of its own, and the same card function while nothing
  // a card shows has changed draws no card again.
  const busy = own.changing || studentChangeRunning(interships);
  const press = useEventCallback((action: IntershipActionKind, record: IntershipStudentRecord) => {
    const id = record.iNTERNSHIPID ?? -1;
    if (action === 'apply') {
      // A failure is told before the page's own list is loaded again.
      if (studentChangeRunning(interships)) return;
      void own.change(async () => {
        const ok = await interships.applyIntershipStudentApplication(id, Constants.intershipApplicationApplied);
        if (!ok) told(interships.intershipStudentApplicationApplyResponse);
        return ok;
      });
    } else if (action === 'remove') {
      withdrawal.ask(record);
    } else if (action === 'feedback') {
      feedback.selectedInternshipID = id;
      MyNavigator.goToFeedbackStudent(nav);
    } else {
      profiles.selectedDrawerIndex = studentContractsEntry;
    }
  });
  const open = useEventCallback((record: IntershipStudentRecord) => {
    interships.selectedIntershipID = record.iNTERNSHIPID;
    MyNavigator.goToStudentInternshipDetails(nav);
  });
  const card = useCallback(
    (record: IntershipStudentRecord) => (
      <IntershipCard
        record={record}
        statusLabel={Constants.intershipApplicationStatusLabel(record.aPPLICATIONSTATUS)}
        statusColor={Constants.getIntershipApplicationStatusColor(record.aPPLICATIONSTATUS)}
        onOpen={() => open(record)}
        actions={applicationButtons(record).map((action) => (
          <IntershipAction
            key={action}
            kind={action}
            busy={action === 'apply' || action === 'remove' ? busy : undefined}
            onPress={() => press(action, record)}
            t={t}
          />
        ))}
        t={t}
      />
    ),
    [busy, open, press, t],
  );

  return (
    // One page that scrolls as a whole: the open filters go up out of the way of the cards under them.
    <Box sx={{ display: 'flex', flexDirection: 'column', pb: 1 }}>
      <Background />
      <IntershipFilterForm
        withKeyword
        status={{ items: kind.items, value: status, onChange: setStatus }}
        busy={own.listing}
        onSearch={searchApplications}
      />
      <IntershipList
        status={own.list.status}
        records={own.list.response?.result}
        keyOf={(r, i) => `${r.iNTERNSHIPID}-${r.aPPLICANTID}-${i}`}
        empty={t(kind.emptyKey)}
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

/** A drop-down value as the status filter: the page's status unless it is a whole number. */
function statusOf(value: string, pageStatus: number): number {
  const chosen = Number.parseInt(value, 10);
  return Number.isInteger(chosen) ? chosen : pageStatus;
}

/** The card's buttons; the first rule that matches decides. */
export function applicationButtons(record: IntershipStudentRecord): IntershipActionKind[] {
  if (record.aPPLICATIONSTATUS === Constants.intershipApplicationRemoved) return [];
  if ((record.aPPLICANTID ?? 0) < 1) return ['apply'];
  if (record.sTATUS === Constants.intershipCompleted) return ['feedback', 'contracts'];
  if (record.sTATUS === Constants.intershipInProgress) return ['contracts'];
  return ['remove', 'contracts'];
}
