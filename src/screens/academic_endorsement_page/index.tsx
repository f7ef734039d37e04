import { Box, Card, CircularProgress } from '@mui/material';
import { AcademicEndorsementProvider } from '@/providers/academic_endorsement_provider';
import { Status } from '@/providers/base/status';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { useAfterFirstFrame, useProvider } from '@/state/registry_hooks';
import { Background } from '@/widgets/background';
import { VirtualList } from '@/widgets/virtual_list';
import { FilterCard } from './filter_card';
import { StudentCard } from './student_card';

/** The academic's students: narrowed by id, last name, department and course; each endorsed as a whole or by skill. */
export function AcademicEndorsementPage() {
  const holder = useProvider(AcademicEndorsementProvider);
  const dropdowns = useProvider(DropdownProvider);

  useAfterFirstFrame(() => {
    void holder.getAcademicStudentEndorsements();
    void dropdowns.getAcademicCourses();
    void dropdowns.getAcademicProgram();
  });

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Background />
      <FilterCard />
      {holder.status === Status.Loading && (
        <Card elevation={8} sx={{ mx: 1, borderRadius: 2, display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress />
        </Card>
      )}
      {holder.status === Status.Loaded && <StudentList />}
    </Box>
  );
}

/** Fills the rest of the page; a card is built only when it scrolls into view. */
function StudentList() {
  const holder = useProvider(AcademicEndorsementProvider);
  const rows = holder.listAcademicStudentEndorsementResponse?.result ?? [];
  return (
    <VirtualList
      component="ul"
      data-testid="endorsement-list"
      items={rows}
      itemKey={(_, i) => i}
      renderRow={(row) => (
        <StudentCard
          row={row}
          endorsing={holder.statusEndorse === Status.Loading}
          endorsingSkill={holder.statusSkill === Status.Loading}
          onEndorse={(studentId, status) => void holder.changeEndorsement(studentId, status)}
          onEndorseSkill={(skill, studentId, status) => void holder.changeEndorsementSkill(studentId, skill, status)}
        />
      )}
      estimatedRowHeight={280}
      overscan={2}
      sx={{ flex: 1, minHeight: 0 }}
    />
  );
}
