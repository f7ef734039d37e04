import { Constants } from '@/state/constants';
import { useRegistry } from '@/state/registry_hooks';
import { MeetingsCalendar } from './meetings_calendar';

/** The meetings card at the top of the full report page: liaison officers only. */
export function MeetingsReportCard() {
  const registry = useRegistry();
  if (!Constants.shouldShowMeetingReport(registry)) return null;
  return <MeetingsCalendar variant="card" />;
}
