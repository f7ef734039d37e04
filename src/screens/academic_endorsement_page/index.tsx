/*
 * Shows the filter card above the list of students and loads what both need when the page opens.
 * Both parts share AcademicEndorsementProvider: the filter card sets the filters and asks for the
 * list, this page draws the list by the holder's status. An endorsement change runs from a card's
 * button through the callbacks in renderRow to the holder, and a failed one is told in the snack
 * bar. The filter card stands outside ByStatus, so its fields outlive a loading or failed list.
 */
import { Box } from '@mui/material';
import { useEventCallback } from '@mui/material/utils';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { Result } from '@/models/responses/academics/list_academic_student_endorsement_response';
import { AcademicEndorsementProvider } from '@/providers/academic_endorsement_provider';
import { Status } from '@/providers/base/status';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { Constants } from '@/state/constants';
import { useOnOpen, useProvider } from '@/state/registry_hooks';
import { Background } from '@/widgets/background';
import { ByStatus, EmptyState, inFailedCard, ProgressInCard } from '@/widgets/by_status';
import { failureMessage } from '@/widgets/failure_message';
import { ListCount } from '@/widgets/list_count';
import { useSnackBar } from '@/widgets/snack_bar';
import { VirtualList } from '@/widgets/virtual_list';
import { FilterCard } from './filter_card';
import { StudentCard } from './student_card';

/** The academic's students: narrowed by id, last name, department and course; each endorsed as a whole or by skill. */
export function AcademicEndorsementPage() {
  const holder = useProvider(AcademicEndorsementProvider);
  const dropdowns = useProvider(DropdownProvider);
  const snackBar = useSnackBar();

  // The opening list tells its failure as a search does: in the snack bar, and where the list would be.
  const load = async () => {
    if (!(await holder.getAcademicStudentEndorsements())) {
      snackBar.show(failureMessage(holder.listAcademicStudentEndorsementResponse), Constants.snackBarDuration);
    }
  };

  // The three requests start side by side and none waits for another. The two dropdown loads are
  // not checked here; the filter card draws its lists by their statuses.
  useOnOpen(() => {
    void load();
    void dropdowns.getAcademicCourses();
    void dropdowns.getAcademicProgram();
  });

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Background />
      <FilterCard />
      <ByStatus
        status={holder.status}
        progress={<ProgressInCard />}
        failed={{ record: holder.listAcademicStudentEndorsementResponse, retry: load }}
        failedFrame={inFailedCard}
      >
        {() => <StudentList />}
      </ByStatus>
    </Box>
  );
}

/** Fills the rest of the page; a card is built only when it scrolls into view. */
function StudentList() {
  const { t } = useTranslation();
  const holder = useProvider(AcademicEndorsementProvider);
  const snackBar = useSnackBar();
  const told = (ok: boolean, record: { message?: string | null } | undefined) => {
    if (!ok) snackBar.show(failureMessage(record), Constants.snackBarDuration);
  };
  // useEventCallback keeps one function identity across renders, which renderRow's dependencies
  // and the memoised card rely on. Arguments are evaluated left to right, so the response record
  // is read after the awaited change has ended.
  const onEndorse = useEventCallback(async (studentId: number, status: number) =>
    told(await holder.changeEndorsement(studentId, status), holder.academicEndorsementChangeResponse),
  );
  // The card names the skill first and the holder takes the student id first, so the order is
  // swapped here.
  const onEndorseSkill = useEventCallback(async (skill: string, studentId: number, status: number) =>
    told(await holder.changeEndorsementSkill(studentId, skill, status), holder.academicEndorsementSkillChangeResponse),
  );
  // These flags belong to the holder, not to one student: a running change puts the progress ring
  // in place of that action on the cards in view, not just on the one tapped. Each flip also gives
  // a new renderRow.
  const endorsing = holder.statusEndorse === Status.Loading;
  const endorsingSkill = holder.statusSkill === Status.Loading;
  // The same row function while no change runs: a scroll builds only the cards it brings in.
  const renderRow = useCallback(
    (row: Result) => (
      <StudentCard
        row={row}
        endorsing={endorsing}
        endorsingSkill={endorsingSkill}
        onEndorse={onEndorse}
        onEndorseSkill={onEndorseSkill}
        t={t}
      />
    ),
    [endorsing, endorsingSkill, onEndorse, onEndorseSkill, t],
  );
  const rows = holder.listAcademicStudentEndorsementResponse?.result ?? [];
  if (rows.length === 0) return <EmptyState text={t('endorsement_list_empty')} />;
  return (
    <>
      <ListCount count={rows.length} />
      <VirtualList
        component="ul"
        data-testid="endorsement-list"
        items={rows}
        itemKey={byPlace}
        renderRow={renderRow}
        estimatedRowHeight={280}
        overscan={2}
        sx={{ flex: 1, minHeight: 'min(60dvh, 420px)' }}
      />
    </>
  );
}

/**
 * Keys by position, so a student id that is missing or repeated cannot make two rows share a key.
 * Defined once at module level, it keeps the same identity across renders.
 */
const byPlace = (_: Result, i: number) => i;
