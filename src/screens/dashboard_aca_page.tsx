/*
 * Builds the academic's home from two cards and starts the loads that fill them through
 * useAfterFirstFrame.
 */
import { AcademicProfileProvider } from '@/providers/academic_profile_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { useAfterFirstFrame, useLookup } from '@/state/registry_hooks';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { HomeNotificationsCard } from '@/widgets/home_cards/home_notifications_card';
import { HomePageFrame } from '@/widgets/home_cards/home_page_frame';
import { AcademicHomeProfile } from '@/widgets/home_cards/home_profile_card';

/** The academic's home: profile and notifications. */
export function DashBoardAcaPage() {
  const nav = useNavigator();
  const profile = useLookup(AcademicProfileProvider);
  const notifications = useLookup(NotificationsProvider);
  // The loads start one after the other and neither is awaited, so a slow profile does not hold
  // back the notifications. `void` marks the promises as deliberately dropped; their results are
  // not used here.
  useAfterFirstFrame(() => {
    void profile.getAcademic();
    void notifications.getNotificationsResponse();
  });
  return (
    <HomePageFrame>
      <AcademicHomeProfile onEdit={() => MyNavigator.goToAcademicEditProfile(nav)} />
      <HomeNotificationsCard />
    </HomePageFrame>
  );
}
