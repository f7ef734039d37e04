import { Box, Card, CircularProgress } from '@mui/material';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { AcademicEndorsementProvider } from '@/providers/academic_endorsement_provider';
import { Status } from '@/providers/base/status';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { useAfterFirstFrame, useProvider } from '@/state/registry_hooks';
import { Background } from '@/widgets/background';
import { ListCount } from '@/widgets/list_count';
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

// Without layout (tests), draw as if a phone screen's worth were visible.
const assumedViewport = { width: 390, height: 700 };

/** Fills the rest of the page; a card is built only when it scrolls into view. */
function StudentList() {
  const holder = useProvider(AcademicEndorsementProvider);
  const rows = holder.listAcademicStudentEndorsementResponse?.result ?? [];
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 280,
    overscan: 2,
    initialRect: assumedViewport,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : assumedViewport)),
  });
  return (
    <Box
      ref={scroller}
      sx={{ flex: 1, minHeight: 'min(60dvh, 420px)', overflowY: 'auto' }}
      data-testid="endorsement-list"
    >
      <ListCount count={rows.length} />
      <Box
        component="ul"
        sx={{ position: 'relative', m: 0, p: 0, listStyle: 'none', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            component="li"
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            <StudentCard
              row={rows[item.index]}
              endorsing={holder.statusEndorse === Status.Loading}
              endorsingSkill={holder.statusSkill === Status.Loading}
              onEndorse={(studentId, status) => void holder.changeEndorsement(studentId, status)}
              onEndorseSkill={(skill, studentId, status) =>
                void holder.changeEndorsementSkill(studentId, skill, status)
              }
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
