import { MeetingsProvider } from '@/providers/meetings_provider';
import { useAfterFirstFrame, useLookup } from '@/utils/registry_hooks';
import { MeetingsReportCard } from '@/widgets/meetings_report_card';
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function DashBoardPage() {
  const meetings = useLookup(MeetingsProvider);
  useAfterFirstFrame(() => {
    // After the report loads, for every user who sees the page.
    void meetings.getlistUloMeetingsResponse();
  });
  return (
    <>
      <MeetingsReportCard />
      <PlaceholderPage name="DashBoardPage" />
    </>
  );
}
