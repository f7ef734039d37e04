/*
 * Draws one applicant of an internship as a card, with the controls to offer a place, reject or
 * invite to an interview. The card keeps no state: the record it is given decides the texts, the
 * status colour and which control looks pressed. A press goes up through the callback together
 * with the record, and the card changes only when its parent passes new props. Missing fields
 * become empty text or a dash, so an incomplete record still renders.
 */
import { Avatar, Box, Button, Card, Chip, CircularProgress, Divider, Typography } from '@mui/material';
import { isValid, lightFormat, parseISO } from 'date-fns';
import { useTranslation } from 'react-i18next';
import type { ApplicantRecord } from '@/models/responses/intership_application/list_intership_application_response';
import { Constants, cssColor, textColor, textOn } from '@/state/constants';
import { firstCharacter } from '@/utils/first_character';
import { ColourLabel } from '@/widgets/colour_label';
import { realText } from '@/widgets/interships/intership_texts';

const orange = '#ff9800';

/** The interview's date and time as "dd/MM/yyyy HH:mm"; empty when there is none. */
export function interviewText(text: string | undefined): string {
  if (!text) return '';
  const date = parseISO(text);
  // parseISO returns an invalid date for text it cannot read, and lightFormat would throw on that,
  // so the check turns bad text into an empty string. For example, "2024-05-03T09:30:00" becomes
  // "03/05/2024 09:30".
  return isValid(date) ? lightFormat(date, 'dd/MM/yyyy HH:mm') : '';
}

/**
 * These names are also the keys of the controls table, so the compiler demands a label, a status
 * and a fill for any decision added here.
 */
export type Decision = 'offer' | 'reject' | 'interview';

/** Each control is filled with the colour of the status it gives, when the applicant has that status. */
const controls: Record<Decision, { label: string; status: number; fill: number }> = {
  offer: { label: 'intership_application_offer', status: Constants.intershipApplicationOffer, fill: 0xff34bfa3 },
  reject: { label: 'intership_application_reject', status: Constants.intershipApplicationRejected, fill: 0xfff4516c },
  interview: {
    label: 'intership_application_interview',
    status: Constants.intershipApplicationInterview,
    fill: 0xffffb801,
  },
};

const gpaBlue = textColor(0xff1e88e5);

export interface ApplicantCardProps {
  applicant: ApplicantRecord;
  /** Decisions are offered only while the internship awaits them. */
  decisions: boolean;
  /** A decision or its reload runs: the controls give way to progress. */
  busy: boolean;
  /**
   * Receives the whole record, so one handler can serve every card of a list.
   */
  onDecide: (applicant: ApplicantRecord, decision: Decision) => void;
}

export function ApplicantCard({ applicant, decisions, busy, onDecide }: ApplicantCardProps) {
  const { t } = useTranslation();
  const a = applicant;
  const first = a.fIRSTNAME ?? '';
  // A record without skills is treated like one with an empty list: both show the dash instead of
  // the chips.
  const skills = a.sKILLS ?? [];
  const name = `${first} ${a.lASTNAME ?? ''}`;
  return (
    <Card elevation={4} sx={{ mx: 1, my: 0.75, p: 1.5, display: 'flex', gap: 1.5 }}>
      <Avatar sx={{ width: 40, height: 40, bgcolor: orange, color: '#000' }} aria-hidden>
        {firstCharacter(first)}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 0.5 }}>
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {name}
        </Typography>
        <Typography variant="body2">
          {`${t('intership_application_rank')}: ${a.dRANK ?? ''} ${t('intership_application_student_id')}: ${a.sTUDENTID ?? ''} `}
        </Typography>
        <Typography variant="body2">
          <Box component="span" sx={{ fontWeight: 700 }}>{`${a.aCADEMICINSTITUTIONNAMEEN ?? ''} `}</Box>
          {a.aCADEMICDEPARTMENTNAME ?? ''}
        </Typography>
        <Typography variant="body2">
          {`${t('intership_gpa')}: `}
          <Box component="span" sx={{ fontWeight: 700, color: gpaBlue }}>{`${realText(a.gPA)} `}</Box>
          {`${t('intership_yos')}: `}
          <Box component="span" sx={{ fontWeight: 700 }}>{`${a.yEAROFSTUDY ?? ''} `}</Box>
          {`${t('intership_nationality')}: ${a.cOUNTRIESCOUNTRYNAMEEN ?? ''}`}
        </Typography>
        {skills.length === 0 ? (
          <Typography variant="body2">{' - '}</Typography>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
            <Typography variant="body2">{t('intership_skills')}</Typography>
            {skills.map((skill, i) => (
              <Chip
                // biome-ignore lint/suspicious/noArrayIndexKey: a skill may repeat
                key={`${skill}-${i}`}
                label={skill}
                size="small"
                sx={{ bgcolor: orange, fontWeight: 700, borderRadius: 2 }}
              />
            ))}
          </Box>
        )}
        <Typography variant="body2">
          {`${t('intership_status')}: `}
          <Box component="span" data-testid="applicant-status">
            <ColourLabel argb={Constants.getIntershipApplicationStatusColor(a.sTATUS)}>
              {Constants.intershipApplicationStatusLabel(a.sTATUS)}
            </ColourLabel>
            {` ${interviewText(a.iNTERVIEWDATE)}`}
          </Box>
        </Typography>
        <Divider sx={{ my: 0.5 }} />
        {decisions && <Controls applicant={a} busy={busy} onDecide={onDecide} />}
      </Box>
    </Card>
  );
}

/**
 * While busy, progress replaces the whole row, so a second decision cannot be pressed on this card
 * until the parent clears the flag.
 */
function Controls({ applicant, busy, onDecide }: Omit<ApplicantCardProps, 'decisions'>) {
  const { t } = useTranslation();
  if (busy) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 0.5 }}>
        <CircularProgress size={28} aria-label={t('intership_busy')} />
      </Box>
    );
  }
  const control = (decision: Decision) => {
    const { label, status, fill } = controls[decision];
    // At most one control is filled, since the three statuses are compared with a single value.
    // With no status, or one outside the table, all three stay outlined. A filled control can
    // still be pressed and reports its decision again.
    const filled = applicant.sTATUS === status;
    return (
      <Button
        key={decision}
        size="small"
        variant={filled ? 'contained' : 'outlined'}
        aria-pressed={filled}
        onClick={() => onDecide(applicant, decision)}
        sx={{
          flex: '1 1 0',
          minWidth: 'fit-content',
          textTransform: 'none',
          fontWeight: 700,
          ...(filled
            ? {
                bgcolor: cssColor(fill),
                color: textOn(fill),
                '&:hover': { bgcolor: cssColor(fill), filter: 'brightness(0.92)' },
              }
            : { bgcolor: '#fff', color: 'text.primary', borderColor: 'rgba(0,0,0,0.3)' }),
        }}
      >
        {t(label)}
      </Button>
    );
  };
  // Offer and reject stay available throughout. The interview control gives way to a plain note
  // once the record's informed flag is exactly 1; any other value, or none, keeps the button.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1 }}>
      {control('offer')}
      {control('reject')}
      {applicant.sTUDENTINFORMED === 1 ? (
        <Typography variant="body2" sx={{ alignSelf: 'center', fontWeight: 700 }}>
          {t('interview_student_informed')}
        </Typography>
      ) : (
        control('interview')
      )}
    </Box>
  );
}
