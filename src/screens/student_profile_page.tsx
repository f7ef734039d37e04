/*
 * Fetches the student record when the page opens and lays it out in the shared profile card. The
 * provider holds both the status and the last answer, and Retry runs the same getStudent() as
 * opening does. Edit leaves for the edit page through the navigator.
 */
import { Divider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { StudentProfileProvider } from '@/providers/student_profile_provider';
import { useOnOpen, useProvider } from '@/state/registry_hooks';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { CaptionRow, joinNames, ProfileView, SkillChips } from '@/widgets/profile_card';

/** The student's profile card: the last fetched record, never the edit fields. */
export function StudentProfilePage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const provider = useProvider(StudentProfileProvider);
  useOnOpen(() => provider.getStudent());
  // Undefined until an answer with a result is there, so the fields below are read with ?. and the
  // card copes with missing values.
  const record = provider.getStudentResponse?.result;
  return (
    <ProfileView
      status={provider.status}
      failed={{ record: provider.getStudentResponse, retry: () => provider.getStudent() }}
      onEdit={() => MyNavigator.goToStudentEditProfile(nav)}
      name={joinNames(record?.fIRSTNAME, record?.lASTNAME)}
      email={record?.eMAIL}
    >
      <CaptionRow value={record?.aCADEMICINSTITUTIONNAME} caption="student_profile_uni" />
      <CaptionRow value={record?.aCADEMICPROGRAMSACADEMICPROGRAMNAME} caption="student_profile_program" />
      <Divider />
      <Typography variant="caption" color="text.secondary">
        {t('student_skills')}
      </Typography>
      <SkillChips skills={record?.sKILLS} />
    </ProfileView>
  );
}
