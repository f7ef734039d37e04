/*
 * Builds the profile card of the home page for three kinds of user. StudentHomeProfile,
 * OrganizationHomeProfile and AcademicHomeProfile each read their own provider and map its record
 * to the props of HomeProfileCard, which does the shared layout inside a ReportCard. What is
 * particular to a type goes in as children: skill chips for a student, weight rows for an
 * organization, nothing for an academic. Records are read with optional chaining throughout,
 * because the props are computed on every render, also while no answer is there yet.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AcademicProfileProvider } from '@/providers/academic_profile_provider';
import type { Status } from '@/providers/base/status';
import { OrganizationProfileProvider } from '@/providers/organization_profile_provider';
import { StudentProfileProvider } from '@/providers/student_profile_provider';
import { textColor } from '@/state/constants';
import { useProvider } from '@/state/registry_hooks';
import { cardPercent } from '@/utils/weights';
import type { FailedLoad } from '@/widgets/by_status';
import { joinNames, ProfilePhoto } from '@/widgets/profile_card';
import { ReportCard } from '@/widgets/report_card';

const grey = textColor(0xff9e9e9e);

/** A value over its grey label, after a divider; a missing value is an empty line. */
function ValueRow({ value, label }: { value: string | null | undefined; label: string }) {
  // The label is a translation key, but the value is shown as it comes. The minimum height of one
  // text line keeps a row without a value as tall as a row with a short one, so the card does not
  // shrink where data is missing.
  const { t } = useTranslation();
  return (
    <>
      <Divider />
      <Box sx={{ py: 0.5 }}>
        <Typography sx={{ fontSize: 16, color: '#000', minHeight: '1.5em', overflowWrap: 'break-word' }}>
          {value ?? ''}
        </Typography>
        <Typography sx={{ fontSize: 14, color: grey }}>{t(label)}</Typography>
      </Box>
    </>
  );
}

/**
 * The title and subtitle are shown as given, while the label in each pair is a translation key.
 * That label is also the React key of its row, so the labels within one card must differ.
 */
export interface HomeProfileCardProps {
  status: Status;
  onEdit(): void;
  title: string;
  subtitle: string | null | undefined;
  /** The two value-label pairs, value first. */
  pairs: readonly (readonly [value: string | null | undefined, label: string])[];
  /** The rows of the user's type. */
  children?: ReactNode;
  /** The profile's load, for its failure's sentence and a retry. */
  failed: FailedLoad;
}

/** The signed-in user's card on a home page: edit button, photo, title, subtitle, two pairs and the type's rows. */
export function HomeProfileCard({ status, onEdit, title, subtitle, pairs, children, failed }: HomeProfileCardProps) {
  // ReportCard gets the translated heading as label and failedTitle but no title, since the body
  // draws the user's own name as its heading. The body is a function, so its elements are created
  // only when ReportCard calls it.
  const { t } = useTranslation();
  return (
    <ReportCard
      status={status}
      label={t('drawer_profile_title')}
      failed={failed}
      failedTitle={t('drawer_profile_title')}
    >
      {() => (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button variant="outlined" onClick={onEdit} sx={{ borderRadius: '30px', textTransform: 'none' }}>
              {t('profile_edit_button')}
            </Button>
          </Box>
          <ProfilePhoto />
          <Typography component="h2" align="center" sx={{ fontSize: 18, fontWeight: 700, overflowWrap: 'break-word' }}>
            {title}
          </Typography>
          <Typography align="center" sx={{ fontSize: 14, color: grey, overflowWrap: 'break-word' }}>
            {subtitle ?? ''}
          </Typography>
          {pairs.map(([value, label]) => (
            <ValueRow key={label} value={value} label={label} />
          ))}
          {children}
        </Box>
      )}
    </ReportCard>
  );
}

/**
 * The order is a contract with the callers of HomeWeightRows: the label at an index names the
 * weight at the same index. Moving an entry here without moving it in OrganizationHomeProfile
 * would put a percentage under the wrong label, and the types would not notice.
 */
const weightLabels = [
  'coordinator_profile_gpa',
  'coordinator_profile_personal',
  'coordinator_profile_skills',
  'coordinator_profile_previous',
] as const;

/** The four selection weights (fractions of 1) as whole percentages, each row between dividers. */
export function HomeWeightRows({ weights }: { weights: readonly (number | null | undefined)[] }) {
  // The rows follow the labels, not the weights, so there is one row per label whatever the length
  // of the list. The weight at index 2, for example, stands beside coordinator_profile_skills; a
  // list of two would pass undefined to cardPercent for the last two rows.
  const { t } = useTranslation();
  return (
    <Box>
      <Divider />
      {weightLabels.map((label, i) => (
        <Box key={label}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1, py: 0.5 }}>
            <Typography sx={{ fontSize: 18, color: '#000' }}>{t(label)}</Typography>
            <Typography sx={{ fontSize: 18, color: 'primary.dark', flexShrink: 0 }}>
              {cardPercent(weights[i])}
            </Typography>
          </Box>
          <Divider />
        </Box>
      ))}
    </Box>
  );
}

/** The skills label and one orange chip per skill, in list order, in centred lines that wrap. */
export function HomeSkills({ skills }: { skills: readonly string[] | null | undefined }) {
  // A null or missing list leaves the label standing with no chips under it. The index is part of
  // each key, so a skill listed twice still gets two distinct keys.
  const { t } = useTranslation();
  return (
    <>
      <Divider />
      <Typography sx={{ fontSize: 14, color: grey }}>{t('student_skills')}</Typography>
      <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '10px', m: 0, p: 0 }}>
        {(skills ?? []).map((skill, i) => (
          <Box
            component="li"
            // biome-ignore lint/suspicious/noArrayIndexKey: the list may hold the same skill twice
            key={`${i}-${skill}`}
            sx={{
              listStyle: 'none',
              bgcolor: 'primary.main',
              color: '#000',
              fontWeight: 700,
              fontSize: 14,
              borderRadius: '10px',
              px: 1.5,
              py: 0.75,
              overflowWrap: 'break-word',
            }}
          >
            {skill}
          </Box>
        ))}
      </Box>
    </>
  );
}

/**
 * The failure record is the whole response, while the rows come from its result. The retry is
 * wrapped in an arrow function so that getStudent is called on the provider and keeps its this.
 */
export function StudentHomeProfile({ onEdit }: { onEdit(): void }) {
  const provider = useProvider(StudentProfileProvider);
  const record = provider.getStudentResponse?.result;
  return (
    <HomeProfileCard
      status={provider.status}
      onEdit={onEdit}
      failed={{ record: provider.getStudentResponse, retry: () => provider.getStudent() }}
      title={joinNames(record?.fIRSTNAME, record?.lASTNAME)}
      subtitle={record?.eMAIL}
      pairs={[
        [record?.aCADEMICINSTITUTIONNAME, 'student_profile_uni'],
        [record?.aCADEMICPROGRAMSACADEMICPROGRAMNAME, 'student_profile_program'],
      ]}
    >
      <HomeSkills skills={record?.sKILLS} />
    </HomeProfileCard>
  );
}

export function OrganizationHomeProfile({ onEdit }: { onEdit(): void }) {
  const provider = useProvider(OrganizationProfileProvider);
  // The result is undefined until there is a response; the title then falls back to an empty text
  // and all four weights are undefined, yet the array keeps its four places in the order of
  // weightLabels.
  const record = provider.getOrganizationResponse?.result;
  return (
    <HomeProfileCard
      status={provider.status}
      onEdit={onEdit}
      failed={{ record: provider.getOrganizationResponse, retry: () => provider.getOrganization() }}
      title={record?.oRGANIZATIONNAME ?? ''}
      subtitle={record?.oRGANIZATIONTYPESORGANIZATIONTYPENAME}
      pairs={[
        [record?.aDDRESS, 'address'],
        [record?.iNDUSTRYCLASSIFICATIONDESCRIPTIONEN, 'industry_classification'],
      ]}
    >
      <HomeWeightRows
        weights={[
          record?.wEIGHTGPA,
          record?.wEIGHTPERSONALENDORSEMENTS,
          record?.wEIGHTSKILLSENDORSEMENTS,
          record?.wEIGHTPREVIOUSPROJECTS,
        ]}
      />
    </HomeProfileCard>
  );
}

/**
 * With no children passed, the card ends after its two pairs, here the telephone and the
 * institution's name.
 */
export function AcademicHomeProfile({ onEdit }: { onEdit(): void }) {
  const provider = useProvider(AcademicProfileProvider);
  const record = provider.getAcademicResponse?.result;
  return (
    <HomeProfileCard
      status={provider.status}
      onEdit={onEdit}
      failed={{ record: provider.getAcademicResponse, retry: () => provider.getAcademic() }}
      title={joinNames(record?.fIRSTNAME, record?.lASTNAME)}
      subtitle={record?.eMAIL}
      pairs={[
        [record?.tELEPHONE, 'profile_telephone'],
        [record?.aCADEMICINSTITUTIONSACADEMICINSTITUTIONNAMEEN, 'university_representative_academic_institution_name'],
      ]}
    />
  );
}
