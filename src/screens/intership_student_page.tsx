import { Box } from '@mui/material';
import type { IntershipStudentRecord } from '@/models/responses/interships/intership_student_response';
import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import type { SearchFilterValues } from '@/providers/intership_search_filters';
import { Constants } from '@/state/constants';
import { useLookup, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { Background } from '@/widgets/background';
import { IntershipAction } from '@/widgets/interships/intership_actions';
import { IntershipCard, IntershipList } from '@/widgets/interships/intership_card';
import { IntershipFilterForm } from '@/widgets/interships/intership_filter_form';
import { useStudentList } from '@/widgets/interships/use_student_list';

/** The student's search of the published internships, with an apply or withdraw button per card. */
export function IntershipStudentPage() {
  const interships = useProvider(IntershipProvider);
  const nav = useNavigator();
  // The search page has no status control: it sends only the filters of its own form.
  const own = useStudentList('search', {});

  const searchInterships = async (filters: SearchFilterValues) => {
    dismissKeyboard();
    await own.search(filters);
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Background />
      <IntershipFilterForm withKeyword busy={own.listing} onSearch={searchInterships} />
      <IntershipList
        status={own.list.status}
        records={own.list.response?.result}
        keyOf={(r, i) => r.iNTERNSHIPID ?? `row-${i}`}
        card={(record) => (
          <IntershipCard
            record={record}
            statusLabel={Constants.intershipApplicationStatusLabel(record.aPPLICATIONSTATUS)}
            statusColor={Constants.getIntershipApplicationStatusColor(record.aPPLICATIONSTATUS)}
            onOpen={() => {
              interships.selectedIntershipID = record.iNTERNSHIPID;
              MyNavigator.goToStudentInternshipDetails(nav);
            }}
            actions={<SearchCardButton record={record} busy={own.changing} onChange={own.change} />}
          />
        )}
      />
    </Box>
  );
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
  busy: changing,
  onChange,
}: {
  record: IntershipStudentRecord;
  busy: boolean;
  onChange: (run: () => Promise<boolean>) => Promise<void>;
}) {
  const interships = useProvider(IntershipProvider);
  const lookup = useLookup(IntershipProvider);
  const busy = changing || studentChangeRunning(interships);
  const id = record.iNTERNSHIPID ?? -1;
  if (record.aPPLICATIONSTATUS === Constants.intershipApplicationRemoved) return null;
  if ((record.aPPLICANTID ?? 0) < 1) {
    return (
      <IntershipAction
        kind="apply"
        busy={busy}
        onPress={() => {
          if (studentChangeRunning(lookup)) return;
          void onChange(() => lookup.applyIntershipStudentApplication(id, Constants.intershipApplicationApplied));
        }}
      />
    );
  }
  return (
    <IntershipAction
      kind="remove"
      busy={busy}
      onPress={() => {
        if (studentChangeRunning(lookup)) return;
        void onChange(() =>
          lookup.changeIntershipStudentApplicationStatus(
            id,
            record.aPPLICANTID ?? -1,
            Constants.intershipApplicationRemoved,
          ),
        );
      }}
    />
  );
}
