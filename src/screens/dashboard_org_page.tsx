import { IntershipProvider } from '@/providers/intership_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { OrganizationProfileProvider } from '@/providers/organization_profile_provider';
import { useAfterFirstFrame, useLookup } from '@/state/registry_hooks';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { HomeInternshipsCard } from '@/widgets/home_cards/home_internships_card';
import { HomeNotificationsCard } from '@/widgets/home_cards/home_notifications_card';
import { HomePageFrame } from '@/widgets/home_cards/home_page_frame';
import { OrganizationHomeProfile } from '@/widgets/home_cards/home_profile_card';

/** The organization's home: profile with its weights, notifications and internships. */
export function DashBoardOrgPage() {
  const nav = useNavigator();
  const profile = useLookup(OrganizationProfileProvider);
  const notifications = useLookup(NotificationsProvider);
  const interships = useLookup(IntershipProvider);
  useAfterFirstFrame(() => {
    void profile.getOrganization();
    void notifications.getNotificationsResponse();
    // No argument: no filter another page left behind goes with the call.
    void interships.listInterships();
  });
  const intershipPressed = (id: number) => {
    interships.selectedIntershipID = id;
    MyNavigator.goToOrganizationIntershipDetails(nav);
  };
  return (
    <HomePageFrame>
      <OrganizationHomeProfile onEdit={() => MyNavigator.goToOrganizationEditProfile(nav)} />
      <HomeNotificationsCard />
      <HomeInternshipsCard list="internships" onOpen={intershipPressed} />
    </HomePageFrame>
  );
}
