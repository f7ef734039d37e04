import { IntershipProvider } from '@/providers/intership_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { OrganizationProfileProvider } from '@/providers/organization_profile_provider';
import { useAfterFirstFrame, useLookup } from '@/state/registry_hooks';
import { MyNavigator, useBackOnTop, useNavigator } from '@/utils/navigator';
import { HomeInternshipsCard } from '@/widgets/home_cards/home_internships_card';
import { HomeNotificationsCard } from '@/widgets/home_cards/home_notifications_card';
import { HomePageFrame } from '@/widgets/home_cards/home_page_frame';
import { OrganizationHomeProfile } from '@/widgets/home_cards/home_profile_card';
import { useListTeller } from '@/widgets/use_list_teller';

/** The organization's home: profile with its weights, notifications and internships. */
export function DashBoardOrgPage() {
  const nav = useNavigator();
  const profile = useLookup(OrganizationProfileProvider);
  const notifications = useLookup(NotificationsProvider);
  const interships = useLookup(IntershipProvider);
  useAfterFirstFrame(() => {
    void profile.getOrganization();
    void notifications.getNotificationsResponse();
    // Its own list, without filters: the internships page's list and the details page's reloads stay apart.
    void interships.listInterships({ page: 'home' });
  });
  // Back from the details page, where the selection may have ended, the list is brought up to date.
  const tell = useListTeller(() => interships.organizationList('home'));
  useBackOnTop(() => tell(() => interships.refreshOrganizationList('home')));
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
