import { Divider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { OrganizationProfileProvider, organizationWeightFields } from '@/providers/organization_profile_provider';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { Constants } from '@/state/constants';
import { useEndSessionWhenLeft } from '@/state/leave_session';
import { useAfterFirstFrame, useLookup, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard, emailRule, required, useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { weightsMessage } from '@/utils/weights';
import { AccountFormPage } from '@/widgets/account_page_frame';
import { failureMessage } from '@/widgets/failure_message';
import { ProfileTextField } from '@/widgets/profile_text_field';
import { useSnackBar } from '@/widgets/snack_bar';
import { SubmitButton, useSaveGuard } from '@/widgets/submit_button';
import { WeightsBlock } from '@/widgets/weights_block';
import {
  OrganizationLists,
  type OrganizationValues,
  organizationTextNames,
  selectedChoicesOf,
} from './organization_lists';

/** An organization completes its registration: details, the four lists, comments and the four weights. */
export function RegisterOrganizationPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const provider = useProvider(OrganizationProfileProvider);
  const dropdowns = useLookup(DropdownProvider);
  const email = useLookup(UserProfileProvider).userProfileResponse?.aSPNETEmail ?? '';
  const snackBar = useSnackBar();
  const form = useAppForm<OrganizationValues>({
    organizatioNNAME: '',
    website: '',
    email,
    telephone: '',
    address: '',
    city: '',
    posTCODE: '',
    comments: '',
    ...selectedChoicesOf(dropdowns),
  });
  const { saving, guard } = useSaveGuard();
  useEndSessionWhenLeft();

  useAfterFirstFrame(() => {
    void dropdowns.getDistricts();
    void dropdowns.getCountries();
    void dropdowns.getOrganizationTypes();
    void dropdowns.getIndustrySpecifications();
  });

  const insertOrganization = () =>
    guard(async () => {
      const values = form.save();
      for (const name of organizationTextNames) provider.setField(name, values[name]);
      if (!form.validate()) return;
      dismissKeyboard();
      const weightsWrong = weightsMessage(organizationWeightFields.map((f) => provider[f]));
      if (weightsWrong) {
        snackBar.show(t(weightsWrong), Constants.snackBarDuration);
        return;
      }
      const saved = await provider.insertOrganization();
      if (saved) MyNavigator.goToProfileCompleted(nav);
      else snackBar.show(failureMessage(provider.insertOrganizationResponse), Constants.snackBarDuration);
      return saved;
    });

  const weights = organizationWeightFields.map((f) => provider[f]) as [
    number | null,
    number | null,
    number | null,
    number | null,
  ];

  return (
    <AccountFormPage barTitle="user_registration" onSubmit={() => void insertOrganization()}>
      <Divider />
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
        {t('profile_information')}
      </Typography>
      <ProfileTextField form={form} name="organizatioNNAME" label="organization_name" rule={required()} />
      <ProfileTextField form={form} name="website" label="website" />
      <ProfileTextField form={form} name="email" label="email" keyboard="email" rule={emailRule} />
      <ProfileTextField form={form} name="telephone" label="telephone" keyboard="tel" />
      <ProfileTextField form={form} name="address" label="address" rule={required()} />
      <ProfileTextField form={form} name="city" label="city" rule={required()} />
      <ProfileTextField form={form} name="posTCODE" label="post_code" />
      <OrganizationLists provider={provider} form={form} />
      <ProfileTextField form={form} name="comments" label="comments" lines={4} />
      <WeightsBlock values={weights} onChange={(i, value) => provider.setField(organizationWeightFields[i], value)} />
      <Divider />
      <SubmitButton label={t('submit_button_title')} busy={saving} progressLabel={t('progress_working')} />
    </AccountFormPage>
  );
}
