/*
 * Draws one notification as a row: avatar, texts, and a side column with state label, date and
 * button. The row keeps no state: a click sends the id and the wanted status up through
 * onChangeStatus, and the row changes when the list hands it new data. As the component is
 * memoised, a changed notification has to arrive as a new object; one altered in place would not
 * be drawn again.
 */
import NotificationsIcon from '@mui/icons-material/Notifications';
import type { TFunction } from 'i18next';
import { memo } from 'react';
import {
  notificationArchived,
  notificationNew,
} from '@/models/request/notifications/notification_update_status_request';
import type { NotificationListResult } from '@/models/responses/notifications/notifications_list_response';
import { cssColor, textColor, textOn } from '@/state/constants';
import { firstCharacter } from '@/utils/first_character';
import { CardButton } from '@/widgets/card_button';
import { ColourLabel } from '@/widgets/colour_label';
import card from '@/widgets/list_card.module.css';
import styles from './notification_card.module.css';

/**
 * Alpha comes first in these numbers, unlike in CSS hex: 0xff4caf50 is opaque with red 4c, green
 * af and blue 50. They need converting before they reach a style.
 */
const green = 0xff4caf50;
const blueGrey = 0xff607d8b;
const red = 0xfff44336;
const grey = { color: textColor(0xff9e9e9e) };

/**
 * One notification; its button archives a new one and marks any other as new. A missing flag reads as false.
 * It takes the list's `t`: a hook of its own in each of the rows that a fling brings in costs frames.
 */
export const NotificationCard = memo(function NotificationCard({
  notification,
  onChangeStatus,
  t,
}: {
  notification: NotificationListResult;
  onChangeStatus: (notificationId: number, status: number) => void;
  t: TFunction;
}) {
  const isNew = notification.iSNEW === true;
  const isArchived = notification.iSARCHIVED === true;
  // A missing subject becomes '', which is falsy, so the avatar falls back to the icon.
  const subject = notification.nOTIFICATIONSUBJECT ?? '';
  // Compared with undefined rather than tested for truth, so an id of 0 keeps its button working.
  // The check inside onClick also narrows the type to number.
  const id = notification.nOTIFICATIONID;
  // The button's colour goes by the state the click leads away from: red beside the green label of
  // a new notification, green beside a blue-grey one.
  const action = isNew ? red : green;
  // The date is cut as text to its first ten characters, such as 2026-11-30. No Date object is
  // built, so no time zone can shift the day.
  return (
    <div className={`${card.card} ${styles.card}`}>
      <div className={`${card.avatar} ${styles.avatar}`} aria-hidden>
        {subject ? firstCharacter(subject) : <NotificationsIcon />}
      </div>
      <div className={styles.text}>
        <p className={`${card.text} ${card.bold}`}>{subject}</p>
        <p className={card.small}>{notification.nOTIFICATIONTEXT}</p>
        <p className={card.small} style={grey}>
          {notification.nOTIFICATIONTYPESNOTIFICATIONTYPENAME}
        </p>
        <p className={card.small} style={grey}>
          {`${t('notification_id')} ${id ?? ''}`}
        </p>
      </div>
      <div className={styles.side}>
        <p className={`${card.text} ${styles.state}`}>
          <ColourLabel argb={isNew ? green : blueGrey}>
            {t(isNew ? 'notifications_new_title' : 'notifications_archive_title')}
          </ColourLabel>
        </p>
        <p className={`${card.small} ${styles.date}`}>{(notification.cREATEDATE ?? '').slice(0, 10)}</p>
        <CardButton
          small
          background={cssColor(action)}
          color={textOn(action)}
          disabled={id === undefined}
          onClick={() => id !== undefined && onChangeStatus(id, isNew ? notificationArchived : notificationNew)}
        >
          {t(isArchived ? 'notifications_new_action' : 'notification_archive_action')}
        </CardButton>
      </div>
    </div>
  );
});
