/*
 * Frames the shared organization form as a registration page. It loads the four lists on opening,
 * builds the form's starting values and hands provider, form and guard to the shared submit hook,
 * which leads to the completed page after a save. Fields, lists and weights are drawn by the form
 * widget, so a change there reaches this page too.
 */
import { Divider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { OrganizationProfileProvider } from '@/providers/organization_profile_provider';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { useEndSessionWhenLeft } from '@/state/leave_session';
import { useLookup, useOnOpen, useProvider } from '@/state/registry_hooks';
import { useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { AccountFormPage } from '@/widgets/account_page_frame';
import {
  OrganizationForm,
  type OrganizationValues,
  organizationStart,
  selectedChoicesOf,
  useOrganizationSubmit,
} from '@/widgets/organization_form';
import { useSaveGuard } from '@/widgets/submit_button';

/** An organization completes its registration: details, the four lists, comments and the four weights. */
export function RegisterOrganizationPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const provider = useProvider(OrganizationProfileProvider);
  const dropdowns = useLookup(DropdownProvider);
  const email = useLookup(UserProfileProvider).userProfileResponse?.aSPNETEmail ?? '';
  // Empty texts but the account's e-mail; the lists show what an earlier visit chose.
  const form = useAppForm<OrganizationValues>(organizationStart({ email }, selectedChoicesOf(dropdowns)));
  // One guard serves both sides: the submit hook runs inside it and the form shows its saving
  // flag.
  const { saving, guard } = useSaveGuard();
  useEndSessionWhenLeft();

  useOnOpen(() => {
    // The four fetches run side by side and none is awaited; each dropdown follows the status of
    // its own list, so a slow one does not hold back the others.
    void dropdowns.getDistricts();
    void dropdowns.getCountries();
    void dropdowns.getOrganizationTypes();
    void dropdowns.getIndustrySpecifications();
  });

  const insertOrganization = useOrganizationSubmit(provider, form, guard, () => MyNavigator.goToProfileCompleted(nav));

  return (
    <AccountFormPage barTitle="user_registration" onSubmit={() => void insertOrganization()}>
      <Divider />
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
        {t('profile_information')}
      </Typography>
      <OrganizationForm provider={provider} form={form} saving={saving} />
    </AccountFormPage>
  );
}
