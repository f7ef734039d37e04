import { Box } from '@mui/material';
import { type JSX, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { IntershipStudentRecord } from '@/models/responses/interships/intership_student_response';
import { FeedbackStudentProvider } from '@/providers/feedback_student_provider';
import { IntershipProvider } from '@/providers/intership_provider';
import { studentApplicationFilters } from '@/providers/intership_search_filters';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { Constants } from '@/state/constants';
import { useAfterFirstFrame, useLookup, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { Background } from '@/widgets/background';
import { failureMessage } from '@/widgets/failure_message';
import { IntershipAction, type IntershipActionKind } from '@/widgets/interships/intership_actions';
import { IntershipCard, IntershipList } from '@/widgets/interships/intership_card';
import { type FilterFormValues, IntershipFilterForm } from '@/widgets/interships/intership_filter_form';
import { idFilterOf } from '@/widgets/interships/intership_texts';
import { WithdrawApplicationDialog } from '@/widgets/interships/withdraw_application_dialog';
import { useSnackBar } from '@/widgets/snack_bar';
import { studentChangeRunning, useChangeFailure } from './intership_student_page';

/** The side-menu entry of the student's contracts page. */
export const studentContractsEntry = 17;

export interface StudentApplicationsKind {
  /** The internship status the page lists when none is chosen. */
  pageStatus: number;
  /** What the list area says when the list came back empty. */
  emptyKey: string;
  items: readonly (readonly [string, string])[];
  statusText: (interships: IntershipProvider) => string;
}

const applications: StudentApplicationsKind = {
  pageStatus: Constants.intershipPublished,
  emptyKey: 'intership_applications_empty',
  items: [
    ['2', 'intership_status_published'],
    ['3', 'intership_status_awaiting'],
  ],
  statusText: (p) => p.getStudentIntershipStatusAsString(),
};

export const placements: StudentApplicationsKind = {
  pageStatus: Constants.intershipInProgress,
  emptyKey: 'intership_placements_empty',
  items: [
    ['4', 'intership_status_inprogress'],
    ['5', 'intership_status_completed'],
  ],
  statusText: (p) => p.getStudentPlacementStatusAsString(),
};

/** The student's applications to internships that are published or awaiting decisions. */
export function IntershipStudentApplicationPage() {
  return <StudentApplicationsView kind={applications} />;
}

/** Applications and placements are one page with its own status items. */
export function StudentApplicationsView({ kind }: { kind: StudentApplicationsKind }) {
  const { t } = useTranslation();
  const interships = useProvider(IntershipProvider);
  const lookup = useLookup(IntershipProvider);

  // Every call of this page sends the status its drop-down shows, and the drop-down shows the page's
  // status again afterwards (the state holder resets the filters when a list ends).
  const snackBar = useSnackBar();

  // A failed list leaves no list: its area and the snack bar say why, and the area offers it again.
  const list = async () => {
    lookup.statusInterhip = Number(kind.statusText(lookup));
    const ok = await lookup.listStudentApplication(studentApplicationFilters);
    lookup.statusInterhip = kind.pageStatus;
    if (!ok) snackBar.show(failureMessage(lookup.intershipStudentApplicationresponse), Constants.snackBarDuration);
  };

  useAfterFirstFrame(async () => {
    lookup.statusInterhip = kind.pageStatus;
    await list();
  });

  // A retry after a failed search sends that search again: the holder has cleared its filters by then.
  const lastSearch = useRef<FilterFormValues | null>(null);
  const retry = () => (lastSearch.current ? searchApplications(lastSearch.current) : list());

  const searchApplications = async (values: FilterFormValues) => {
    lastSearch.current = values;
    const { keyword, id } = values;
    lookup.keyword = keyword;
    lookup.internshipID = idFilterOf(id);
    dismissKeyboard();
    await list();
  };

  const chooseStatus = (value: string) => {
    const chosen = Number.parseInt(value, 10);
    lookup.statusInterhip = Number.isInteger(chosen) ? chosen : kind.pageStatus;
  };

  // The question lives with the page: the list, and its cards, give way to progress while the change runs.
  const [withdrawing, setWithdrawing] = useState<IntershipStudentRecord | null>(null);
  const toldWithdrawal = useChangeFailure();
  const withdraw = async (record: IntershipStudentRecord) => {
    if (!studentChangeRunning(lookup)) {
      const ok = await lookup.changeIntershipStudentApplicationStatus(
        record.iNTERNSHIPID ?? -1,
        record.aPPLICANTID ?? -1,
        Constants.intershipApplicationRemoved,
      );
      if (!ok) toldWithdrawal(lookup.intershipStudentApplicationChangeResponse);
      await list();
    }
    setWithdrawing(null);
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Background />
      <IntershipFilterForm
        withKeyword
        status={{ items: kind.items, value: kind.statusText(interships), onChange: chooseStatus }}
        onSearch={searchApplications}
      />
      <IntershipList
        status={interships.status}
        records={interships.intershipStudentApplicationresponse?.result}
        keyOf={(r, i) => `${r.iNTERNSHIPID}-${r.aPPLICANTID}-${i}`}
        empty={t(kind.emptyKey)}
        failed={{ record: interships.intershipStudentApplicationresponse, retry }}
        card={(record) => <ApplicationCard record={record} onReload={list} onWithdraw={setWithdrawing} />}
      />
      <WithdrawApplicationDialog record={withdrawing} onCancel={() => setWithdrawing(null)} onWithdraw={withdraw} />
    </Box>
  );
}

function ApplicationCard({
  record,
  onReload,
  onWithdraw,
}: {
  record: IntershipStudentRecord;
  onReload: () => Promise<void>;
  onWithdraw: (record: IntershipStudentRecord) => void;
}) {
  const interships = useProvider(IntershipProvider);
  const lookup = useLookup(IntershipProvider);
  const feedback = useLookup(FeedbackStudentProvider);
  const profiles = useLookup(UserProfileProvider);
  const nav = useNavigator();
  const told = useChangeFailure();
  const busy = studentChangeRunning(interships);
  const id = record.iNTERNSHIPID ?? -1;

  const change = async (run: () => Promise<boolean>, answer: () => { message?: string | null } | undefined) => {
    if (studentChangeRunning(lookup)) return;
    if (!(await run())) told(answer());
    await onReload();
  };
  const buttons: Record<IntershipActionKind, JSX.Element> = {
    apply: (
      <IntershipAction
        key="apply"
        kind="apply"
        busy={busy}
        onPress={() =>
          change(
            () => lookup.applyIntershipStudentApplication(id, Constants.intershipApplicationApplied),
            () => lookup.intershipStudentApplicationApplyResponse,
          )
        }
      />
    ),
    remove: <IntershipAction key="remove" kind="remove" busy={busy} onPress={() => onWithdraw(record)} />,
    feedback: (
      <IntershipAction
        key="feedback"
        kind="feedback"
        onPress={() => {
          feedback.selectedInternshipID = id;
          MyNavigator.goToFeedbackStudent(nav);
        }}
      />
    ),
    contracts: (
      <IntershipAction
        key="contracts"
        kind="contracts"
        onPress={() => {
          profiles.selectedDrawerIndex = studentContractsEntry;
        }}
      />
    ),
  };

  return (
    <IntershipCard
      record={record}
      statusLabel={Constants.intershipApplicationStatusLabel(record.aPPLICATIONSTATUS)}
      statusColor={Constants.getIntershipApplicationStatusColor(record.aPPLICATIONSTATUS)}
      onOpen={() => {
        lookup.selectedIntershipID = record.iNTERNSHIPID;
        MyNavigator.goToStudentInternshipDetails(nav);
      }}
      actions={applicationButtons(record).map((kind) => buttons[kind])}
    />
  );
}

/** The card's buttons; the first rule that matches decides. */
export function applicationButtons(record: IntershipStudentRecord): IntershipActionKind[] {
  if (record.aPPLICATIONSTATUS === Constants.intershipApplicationRemoved) return [];
  if ((record.aPPLICANTID ?? 0) < 1) return ['apply'];
  if (record.sTATUS === Constants.intershipCompleted) return ['feedback', 'contracts'];
  if (record.sTATUS === Constants.intershipInProgress) return ['contracts'];
  return ['remove', 'contracts'];
}
