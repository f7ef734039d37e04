import { Avatar, Box, Card, CircularProgress, Divider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { isEndorsed, type Result } from '@/models/responses/academics/list_academic_student_endorsement_response';
import { cssColor, textColor, textOn } from '@/state/constants';
import { joinPresent, shownNumber } from '@/utils/whole_number';
import { SubmitButton } from '@/widgets/submit_button';

const orange = '#FF9800';
const endorsedBlue = '#007DB3';
const gpaBlue = textColor(0xff2196f3);
const lightGrey = '#EAEAEA';
const green = 0xff4caf50;
const red = 0xfff44336;

/** One student: who, where, the skills as chips to endorse one by one, and the student's endorsement. */
export function StudentCard({
  row,
  endorsing,
  endorsingSkill,
  onEndorse,
  onEndorseSkill,
}: {
  row: Result;
  endorsing: boolean;
  endorsingSkill: boolean;
  onEndorse(studentId: number, status: number): void;
  onEndorseSkill(skill: string, studentId: number, status: number): void;
}) {
  const { t } = useTranslation();
  const endorsed = isEndorsed(row);
  const studentId = row.sTUDENTID;
  const skills = row.sKILLS ?? [];
  const endorsedSkills = row.eNDORSEDSKILLS ?? [];
  return (
    <Card elevation={2} sx={{ mx: 1, mb: 1, p: 1.5, borderRadius: 2, display: 'flex', gap: 1.5 }}>
      <Avatar sx={{ width: 40, height: 40, bgcolor: orange, color: '#000', fontSize: 16 }} aria-hidden>
        {Array.from(row.lASTNAME ?? '')[0] ?? ''}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.75, justifyItems: 'start' }}>
        <Typography component="h2" sx={{ fontSize: 14, fontWeight: 'bold' }}>
          {joinPresent(row.fIRSTNAME, row.lASTNAME)}
        </Typography>
        <Typography sx={{ fontSize: 12 }}>{`${t('student_id')}: ${shownNumber(studentId)}`}</Typography>
        <Typography sx={{ fontSize: 14, color: '#000' }}>
          {row.aCADEMICINSTITUTIONNAMEEN && <b>{`${row.aCADEMICINSTITUTIONNAMEEN} `}</b>}
          {row.aCADEMICPROGRAMSACADEMICPROGRAMNAME ?? ''}
        </Typography>
        <Typography sx={{ fontSize: 14 }}>
          {`${t('intership_gpa')}: `}
          <Box component="b" sx={{ color: gpaBlue }}>{`${shownNumber(row.gPA)} `}</Box>
          {`${t('intership_yos')}: `}
          <b>{`${shownNumber(row.yEAROFSTUDY)} `}</b>
          {`${t('intership_nationality')}: `}
          <span>{row.cOUNTRIESCOUNTRYNAMEEN ?? ''}</span>
        </Typography>
        {skills.length === 0 ? (
          <Typography sx={{ fontSize: 14 }}>{' - '}</Typography>
        ) : (
          <Box sx={{ width: '100%' }}>
            <Typography sx={{ fontSize: 12, mb: 0.5 }}>{t('intership_skills')}</Typography>
            {endorsingSkill ? (
              <CircularProgress size={24} />
            ) : (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '10px' }}>
                {skills.map((skill, position) => {
                  const skillEndorsed = endorsedSkills.includes(skill);
                  return (
                    <Box
                      component="button"
                      type="button"
                      // biome-ignore lint/suspicious/noArrayIndexKey: a skill may be listed twice
                      key={`${skill}-${position}`}
                      aria-pressed={skillEndorsed}
                      disabled={studentId === undefined}
                      onClick={() => studentId !== undefined && onEndorseSkill(skill, studentId, skillEndorsed ? 0 : 1)}
                      // The chip as drawn, in a button 48 px high for the finger.
                      sx={{
                        border: 0,
                        p: 0,
                        minWidth: 48,
                        minHeight: 48,
                        justifyContent: 'center',
                        display: 'flex',
                        alignItems: 'center',
                        bgcolor: 'transparent',
                        font: 'inherit',
                        cursor: 'pointer',
                      }}
                    >
                      <Box
                        component="span"
                        sx={{
                          borderRadius: '10px',
                          px: 1.25,
                          py: 0.5,
                          fontSize: 14,
                          fontWeight: 'bold',
                          bgcolor: skillEndorsed ? endorsedBlue : orange,
                          color: skillEndorsed ? '#fff' : '#000',
                        }}
                      >
                        {skill}
                      </Box>
                    </Box>
                  );
                })}
              </Box>
            )}
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.5 }}>
          <Typography sx={{ fontSize: 14, color: '#000' }}>{`${t('endorsement')}: `}</Typography>
          <Box
            sx={{
              borderRadius: '10px',
              px: 1,
              py: 0.25,
              fontSize: 14,
              fontWeight: 'bold',
              bgcolor: endorsed ? endorsedBlue : lightGrey,
              color: endorsed ? '#fff' : '#000',
            }}
          >
            {t(endorsed ? 'endorsed' : 'not_endorsed')}
          </Box>
        </Box>
        <Divider sx={{ width: '100%' }} />
        <SubmitButton
          label={t(endorsed ? 'unendorse_action' : 'endorse_action')}
          busy={endorsing}
          progressSize={28}
          disabled={studentId === undefined}
          onClick={() => {
            if (studentId !== undefined) onEndorse(studentId, endorsed ? 0 : 1);
          }}
          wide={false}
          sx={{
            borderRadius: 30,
            fontSize: 14,
            fontWeight: 'bold',
            color: textOn(endorsed ? red : green),
            bgcolor: cssColor(endorsed ? red : green),
            '&:hover': { bgcolor: cssColor(endorsed ? red : green) },
          }}
          areaSx={{ width: '100%' }}
        />
      </Box>
    </Card>
  );
}
