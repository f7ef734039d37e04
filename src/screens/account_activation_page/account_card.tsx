import type { TFunction } from 'i18next';
import { memo } from 'react';
import { cssColor, textOn } from '@/state/constants';
import { firstCharacter } from '@/utils/first_character';
import { joinPresent, shownNumber } from '@/utils/whole_number';
import { CardButton } from '@/widgets/card_button';
import { ColourLabel } from '@/widgets/colour_label';
import card from '@/widgets/list_card.module.css';
import styles from './account_card.module.css';

/** What the card reads of an academic's or a student's account. */
export interface AccountRow {
  fIRSTNAME?: string;
  mIDDLENAME?: string;
  lASTNAME?: string;
  eMAIL?: string;
  tELEPHONE?: string;
  uSERSSTATUSACTIVE?: boolean;
}

const green = 0xff4caf50;
const blueGrey = 0xff607d8b;
const red = 0xfff44336;

/**
 * One account: avatar, name, e-mail, institution and id, then its state, telephone and switch. It takes the
 * list's `t`: a hook of its own in each of the rows that a fling brings in costs frames.
 */
export const AccountCard = memo(function AccountCard({
  row,
  id,
  idLabel,
  institution,
  onSwitch,
  t,
}: {
  row: AccountRow;
  id: number | undefined;
  idLabel: string;
  institution: string | undefined;
  /** With the account's flag as shown: an unset one counts as inactive, so the button activates. */
  onSwitch(id: number, active: boolean, row: AccountRow): void;
  t: TFunction;
}) {
  const active = row.uSERSSTATUSACTIVE === true;
  const name = joinPresent(row.fIRSTNAME, row.mIDDLENAME, row.lASTNAME);
  const action = active ? red : green;
  return (
    <div className={`${card.card} ${card.low} ${styles.card}`}>
      <div className={styles.face}>
        <div className={card.avatar} aria-hidden>
          {firstCharacter(row.fIRSTNAME)}
        </div>
      </div>
      <div className={styles.who}>
        <p className={`${card.text} ${card.bold} ${styles.wraps}`}>{name}</p>
        <p className={`${card.small} ${styles.wraps}`}>{row.eMAIL ?? ''}</p>
        <p className={card.small}>{institution ?? ''}</p>
        <p className={card.small}>{`${idLabel} ${shownNumber(id)}`}</p>
      </div>
      <div className={styles.side}>
        <p className={card.text}>
          <ColourLabel argb={active ? green : blueGrey}>
            {t(active ? 'academic_dropdown_status_active' : 'academic_dropdown_status_inactive')}
          </ColourLabel>
        </p>
        <p className={card.small}>{row.tELEPHONE ?? ''}</p>
        <CardButton
          className={styles.switch}
          background={cssColor(action)}
          color={textOn(action)}
          disabled={id === undefined}
          onClick={() => id !== undefined && onSwitch(id, active, row)}
        >
          {t(active ? 'academic_deactivate_action' : 'academic_activate_action')}
        </CardButton>
      </div>
    </div>
  );
});
