/*
 * Builds the student's home from three cards and starts their loads through useAfterFirstFrame.
 * Opening an application goes through IntershipProvider, which carries the chosen id to the next
 * page.
 */
import { IntershipProvider } from '@/providers/intership_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { StudentProfileProvider } from '@/providers/student_profile_provider';
import { useAfterFirstFrame, useLookup } from '@/state/registry_hooks';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { HomeInternshipsCard } from '@/widgets/home_cards/home_internships_card';
import { HomeNotificationsCard } from '@/widgets/home_cards/home_notifications_card';
import { HomePageFrame } from '@/widgets/home_cards/home_page_frame';
import { StudentHomeProfile } from '@/widgets/home_cards/home_profile_card';

/** The student's home: profile, notifications and applications, each card filled by its own load. */
export function DashboardStudPage() {
  const nav = useNavigator();
  const profile = useLookup(StudentProfileProvider);
  const notifications = useLookup(NotificationsProvider);
  const interships = useLookup(IntershipProvider);
  // None of the three loads is awaited, so they run side by side and one being slow does not delay
  // the others.
  useAfterFirstFrame(() => {
    void profile.getStudent();
    void notifications.getNotificationsResponse();
    // Its own list, without filters: the details opened from it list on their own.
    void interships.listStudentApplication({ page: 'home' });
  });
  const intershipPressed = (id: number) => {
    // Set before navigating, because the navigation call takes no id: the selection has to be in
    // the provider by the time the details page is drawn.
    interships.selectedIntershipID = id;
    MyNavigator.goToStudentInternshipDetails(nav);
  };
  return (
    <HomePageFrame>
      <StudentHomeProfile onEdit={() => MyNavigator.goToStudentEditProfile(nav)} />
      <HomeNotificationsCard />
      <HomeInternshipsCard list="applications" onOpen={intershipPressed} />
    </HomePageFrame>
  );
}
