/*
 * Asks which kind of account to create before the sign-up form opens. A tap on one of the three
 * buttons stores the user type in the SignUpProvider holder and then navigates to the form, which
 * registers with that same holder. Users who already have an account can go to the sign-in page
 * instead.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { UserTypes } from '@/models/user_type';
import { SignUpProvider } from '@/providers/sign_up_provider';
import { useLookup } from '@/state/registry_hooks';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { AccountAppBar } from '@/widgets/account_page_frame';
import logo from '../../resources/images/logo.png';
import partnerLogos from '../../resources/images/partner_logos.jpg';

/**
 * Each entry pairs a translation key with the user type it stands for, and the buttons appear in
 * this order. The userType also serves as the React key, so it must be unique within the list.
 */
const choices = [
  { label: 'sign_up_student', userType: UserTypes.student },
  { label: 'sign_up_organization', userType: UserTypes.organization },
  { label: 'sign_up_academic', userType: UserTypes.academic },
] as const;

/** The first sign-up step: whom the account is for. */
export function SignUpChoosePage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const signUp = useLookup(SignUpProvider);

  const register = (userType: number) => {
    // Set before navigating: goToSignUp receives just the navigator, so the holder is what carries
    // the choice to the form. The form page does not set userType itself. Tapping the student
    // button, for example, leaves 5 in the holder.
    signUp.userType = userType;
    // The form opens on top of this page, so going back returns to the choice, and another tap
    // overwrites the type.
    MyNavigator.goToSignUp(nav);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AccountAppBar title="login_sign_up" />
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', px: 3 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4, pb: 2 }}>
          <Box component="img" src={logo} alt="" sx={{ maxHeight: 96, maxWidth: '70%' }} />
        </Box>
        <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 2 }}>
          {choices.map(({ label, userType }) => (
            <Button
              key={userType}
              variant="contained"
              size="large"
              fullWidth
              sx={{ py: 1.5 }}
              onClick={() => register(userType)}
            >
              {t(label)}
            </Button>
          ))}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', mt: 1 }}>
            <Typography variant="body2" component="span" sx={{ whiteSpace: 'pre-wrap' }}>
              {t('sign_up_have_account')}
            </Typography>
            <Button variant="text" onClick={() => MyNavigator.goToLogin(nav)}>
              {t('sign_up_login')}
            </Button>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2 }}>
          <Box component="img" src={partnerLogos} alt="" sx={{ height: 30, maxWidth: '100%', objectFit: 'contain' }} />
          <Typography variant="caption" color="text.secondary" align="center">
            {t('project_cofunded')}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
