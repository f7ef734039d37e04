import NotificationsIcon from '@mui/icons-material/Notifications';
import { Avatar, Box, Button, Card, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import {
  notificationArchived,
  notificationNew,
} from '@/models/request/notifications/notification_update_status_request';
import type { NotificationListResult } from '@/models/responses/notifications/notifications_list_response';
import { cssColor, textColor, textOn } from '@/state/constants';
import { ColourLabel } from '@/widgets/colour_label';

const green = 0xff4caf50;
const blueGrey = 0xff607d8b;
const red = 0xfff44336;
const grey = textColor(0xff9e9e9e);

/** One notification; its button archives a new one and marks any other as new. A missing flag reads as false. */
export function NotificationCard({
  notification,
  onChangeStatus,
}: {
  notification: NotificationListResult;
  onChangeStatus: (notificationId: number, status: number) => void;
}) {
  const { t } = useTranslation();
  const isNew = notification.iSNEW === true;
  const isArchived = notification.iSARCHIVED === true;
  const subject = notification.nOTIFICATIONSUBJECT ?? '';
  const id = notification.nOTIFICATIONID;
  return (
    // Where the text's column would be narrower than a long word (a large font), the state and its button go under it.
    <Card elevation={4} sx={{ m: 1, p: 1.5, display: 'flex', flexWrap: 'wrap', gap: 1.5, alignItems: 'flex-start' }}>
      <Avatar sx={{ bgcolor: 'primary.main', color: '#000', fontWeight: 700 }} aria-hidden>
        {subject ? subject.charAt(0) : <NotificationsIcon />}
      </Avatar>
      <Box sx={{ flex: '1 1 8em', minWidth: 0, overflowWrap: 'break-word' }}>
        <Typography sx={{ fontWeight: 700 }}>{subject}</Typography>
        <Typography variant="body2">{notification.nOTIFICATIONTEXT}</Typography>
        <Typography variant="body2" sx={{ color: grey }}>
          {notification.nOTIFICATIONTYPESNOTIFICATIONTYPENAME}
        </Typography>
        <Typography variant="body2" sx={{ color: grey }}>
          {`${t('notification_id')} ${id ?? ''}`}
        </Typography>
      </Box>
      <Box sx={{ minWidth: 120, flex: '0 0 auto', ml: 'auto', display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography sx={{ fontSize: 15, textAlign: 'center' }}>
          <ColourLabel argb={isNew ? green : blueGrey}>
            {t(isNew ? 'notifications_new_title' : 'notifications_archive_title')}
          </ColourLabel>
        </Typography>
        <Typography variant="body2" sx={{ textAlign: 'end' }}>
          {(notification.cREATEDATE ?? '').slice(0, 10)}
        </Typography>
        <Button
          variant="contained"
          size="small"
          disabled={id === undefined}
          onClick={() => id !== undefined && onChangeStatus(id, isNew ? notificationArchived : notificationNew)}
          sx={{
            bgcolor: cssColor(isNew ? red : green),
            color: textOn(isNew ? red : green),
            '&:hover': { bgcolor: cssColor(isNew ? red : green) },
          }}
        >
          {t(isArchived ? 'notifications_new_action' : 'notification_archive_action')}
        </Button>
      </Box>
    </Card>
  );
}
