/*
 * Draws one student of the endorsement list and reports taps on the skill chips and the endorse
 * button. What is endorsed is read from the row at each render and the card holds no state of its
 * own, so a tap changes nothing here until new props arrive. Both callbacks get the wanted new
 * state as 1 or 0, the opposite of the current one. The card is memoised: it is skipped while its
 * props stay the same, so the list needs to pass stable functions and row objects.
 */
import { CircularProgress } from '@mui/material';
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { isEndorsed, type Result } from '@/models/responses/academics/list_academic_student_endorsement_response';
import { cssColor, textColor, textOn } from '@/state/constants';
import { firstCharacter } from '@/utils/first_character';
import { joinPresent, shownNumber } from '@/utils/whole_number';
import { CardButton } from '@/widgets/card_button';
import card from '@/widgets/list_card.module.css';
import { tapAccepted } from '@/widgets/tap_guard';
import styles from './student_card.module.css';

const endorsedBlue = '#007DB3';
const gpaBlue = { color: textColor(0xff2196f3) };
const lightGrey = '#EAEAEA';
/**
 * Green and red are numbers because cssColor and textOn are given them below; the string colours
 * go straight into style objects.
 */
const green = 0xff4caf50;
const red = 0xfff44336;
/**
 * These style objects are made once and shared between cards, so they must not be changed in
 * place.
 */
const endorsedLook = { backgroundColor: endorsedBlue, color: '#fff' };
const notEndorsedLook = { backgroundColor: lightGrey, color: '#000' };
const skillLook = { backgroundColor: '#FF9800', color: '#000' };

/**
 * One student: who, where, the skills as chips to endorse one by one, and the student's endorsement. It takes
 * the list's `t`: a hook of its own in each of the rows that a fling brings in costs frames.
 */
export const StudentCard = memo(function StudentCard({
  row,
  endorsing,
  endorsingSkill,
  onEndorse,
  onEndorseSkill,
  t,
}: {
  row: Result;
  endorsing: boolean;
  endorsingSkill: boolean;
  onEndorse(studentId: number, status: number): void;
  onEndorseSkill(skill: string, studentId: number, status: number): void;
  t: TFunction;
}) {
  const endorsed = isEndorsed(row);
  // May be undefined. The buttons are then disabled and the handlers send nothing; the checks
  // compare with undefined, so an id of 0 still counts as an id.
  const studentId = row.sTUDENTID;
  const skills = row.sKILLS ?? [];
  const endorsedSkills = row.eNDORSEDSKILLS ?? [];
  // Coloured by what the button will do, not by the present state: an endorsed student gets the
  // red button that takes the endorsement back.
  const action = endorsed ? red : green;
  return (
    <div className={`${card.card} ${card.low} ${styles.card}`}>
      <div className={`${card.avatar} ${styles.avatar}`} aria-hidden>
        {firstCharacter(row.lASTNAME)}
      </div>
      <div className={styles.body}>
        <h2 className={`${card.text} ${styles.name}`}>{joinPresent(row.fIRSTNAME, row.lASTNAME)}</h2>
        <p className={`${card.text} ${styles.caption}`}>{`${t('student_id')}: ${shownNumber(studentId)}`}</p>
        <p className={`${card.text} ${styles.line} ${styles.dark}`}>
          {row.aCADEMICINSTITUTIONNAMEEN && <b>{`${row.aCADEMICINSTITUTIONNAMEEN} `}</b>}
          {row.aCADEMICPROGRAMSACADEMICPROGRAMNAME ?? ''}
        </p>
        <p className={`${card.text} ${styles.line}`}>
          {`${t('intership_gpa')}: `}
          <b style={gpaBlue}>{`${shownNumber(row.gPA)} `}</b>
          {`${t('intership_yos')}: `}
          <b>{`${shownNumber(row.yEAROFSTUDY)} `}</b>
          {`${t('intership_nationality')}: `}
          <span>{row.cOUNTRIESCOUNTRYNAMEEN ?? ''}</span>
        </p>
        {skills.length === 0 ? (
          <p className={`${card.text} ${styles.line}`}>{' - '}</p>
        ) : (
          <div className={styles.skills}>
            <p className={`${card.text} ${styles.skillsTitle}`}>{t('intership_skills')}</p>
            {endorsingSkill ? (
              <CircularProgress size={24} />
            ) : (
              <div className={styles.chips}>
                {skills.map((skill, position) => {
                  // Matched by exact text. With skills Java, SQL, Java and Java endorsed, the
                  // first and third chips both show as endorsed, and a tap on either sends 0 for
                  // Java.
                  const skillEndorsed = endorsedSkills.includes(skill);
                  return (
                    <button
                      type="button"
                      // biome-ignore lint/suspicious/noArrayIndexKey: a skill may be listed twice
                      key={`${skill}-${position}`}
                      className={styles.skill}
                      aria-pressed={skillEndorsed}
                      disabled={studentId === undefined}
                      onClick={() => {
                        // The undefined check also narrows the type for the call. It comes first,
                        // so tapAccepted is not asked for a student without an id; when it
                        // refuses, the tap is dropped.
                        if (studentId !== undefined && tapAccepted())
                          onEndorseSkill(skill, studentId, skillEndorsed ? 0 : 1);
                      }}
                    >
                      <span className={styles.chip} style={skillEndorsed ? endorsedLook : skillLook}>
                        {skill}
                      </span>
                    </button>
                  );
                })}
              </div>
            )}
          </div>
        )}
        <div className={styles.endorsement}>
          <p className={`${card.text} ${styles.line} ${styles.dark}`}>{`${t('endorsement')}: `}</p>
          <div className={styles.state} style={endorsed ? endorsedLook : notEndorsedLook}>
            {t(endorsed ? 'endorsed' : 'not_endorsed')}
          </div>
        </div>
        <hr className={`${card.divider} ${styles.divider}`} />
        <div className={styles.action}>
          {endorsing ? (
            <CircularProgress size={28} />
          ) : (
            <CardButton
              className={styles.endorse}
              background={cssColor(action)}
              color={textOn(action)}
              disabled={studentId === undefined}
              onClick={() => {
                // An endorsed student sends 0, another sends 1. While endorsing is set a progress
                // ring takes the button's place, so it cannot be tapped again.
                if (studentId !== undefined) onEndorse(studentId, endorsed ? 0 : 1);
              }}
            >
              {t(endorsed ? 'unendorse_action' : 'endorse_action')}
            </CardButton>
          )}
        </div>
      </div>
    </div>
  );
});
