/*
 * Draws a foldable filter form above the notification list, both fed by one NotificationsProvider.
 * A chosen status is written to the provider at once, while a typed id waits in the form until a
 * submit parses it and hands it over. Loads and status changes resolve to a success flag; when it
 * is false, the page takes the message from the response the provider holds and shows it in the
 * snack bar. The list reads its status and items from the same provider and passes card clicks
 * back up to the page.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import NotificationsIcon from '@mui/icons-material/Notifications';
import SearchIcon from '@mui/icons-material/Search';
import { Accordion, AccordionDetails, AccordionSummary, Box, Card, CircularProgress, Typography } from '@mui/material';
import { useEventCallback } from '@mui/material/utils';
import { type FormEvent, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { NotificationListResult } from '@/models/responses/notifications/notifications_list_response';
import { Status } from '@/providers/base/status';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { Constants } from '@/state/constants';
import { useOnOpen, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard, useAppForm } from '@/utils/form';
import { Background } from '@/widgets/background';
import { ByStatus, EmptyState, inFailedCard } from '@/widgets/by_status';
import { failureMessage } from '@/widgets/failure_message';
import { FormSelectField, FormTextField, useFormFollows } from '@/widgets/form';
import { ListCount } from '@/widgets/list_count';
import { useSnackBar } from '@/widgets/snack_bar';
import { SubmitButton } from '@/widgets/submit_button';
import { VirtualList } from '@/widgets/virtual_list';
import { idFilterOf, statusFilterOf } from './id_filter';
import { NotificationCard } from './notification_card';

/**
 * Pairs of option value and translation key. The values are strings, as the form's status field
 * is; statusFilterOf turns them back into numbers, so '2' becomes 2 and '-1' stays -1, the value
 * for no filter.
 */
const statusItems = [
  ['-1', 'notification_dropdown_status_all'],
  ['1', 'notification_dropdown_status_new'],
  ['2', 'notification_dropdown_status_archived'],
] as const;

/** The user's notifications, filtered by id and status; each can be archived or marked as new again. */
export function NotificationsPage() {
  const { t } = useTranslation();
  const notifications = useProvider(NotificationsProvider);
  const snackBar = useSnackBar();
  // The status is the holder's, chosen at once; the id goes to it on search.
  const form = useAppForm({ id: '', status: notifications.getNotificatioTypeAsString() });
  // The provider can change its status without the drop-down, as after a search that uses the
  // filters up. Following it brings the field back in step; the id is not followed and so keeps
  // its text.
  useFormFollows(form, 'status', notifications.getNotificatioTypeAsString());
  const loading = notifications.statusNotificationsListResponse === Status.Loading;

  // Serves opening, search and retry alike. The response is read after the await, since before it
  // the provider would still hold that of an earlier load.
  const load = async () => {
    if (!(await notifications.getNotificationsResponse())) {
      snackBar.show(failureMessage(notifications.notificationListResponse), Constants.snackBarDuration);
    }
  };

  // What the home page loaded is not drawn first: the list is asked for again at once.
  const opened = useOnOpen(load);

  // The id has to be set before load runs, because load takes no arguments and the provider knows
  // nothing of the form's text. With '12abc' typed, idFilterOf gives -1 and the search runs
  // without an id.
  const searchNotifications = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    notifications.setGenericID(idFilterOf(form.getValues('id')));
    dismissKeyboard();
    await load();
  };

  // Nothing is changed in the list here: the cards follow what the provider holds after the call,
  // so a refused change needs no undoing on the page.
  const updateNotificationStatus = async (notificationId: number, status: number) => {
    if (!(await notifications.updateNotificationStatus(notificationId, status))) {
      snackBar.show(failureMessage(notifications.notificationUpdateResponse), Constants.snackBarDuration);
    }
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Background />
      {/* The filter is drawn when opened: what was typed stays in the form meanwhile. */}
      <Accordion disableGutters sx={{ m: 1, flex: '0 0 auto' }} slotProps={{ transition: { unmountOnExit: true } }}>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            {t('drawer_notifications_title')}
          </Typography>
        </AccordionSummary>
        <AccordionDetails>
          <Box component="form" noValidate onSubmit={searchNotifications} sx={{ display: 'grid', gap: 2 }}>
            <FormTextField form={form} name="id" label="notification_id" icon={<NotificationsIcon />} kind="number" />
            <FormSelectField
              form={form}
              name="status"
              label="notification_status"
              variant="standard"
              items={statusItems.map(([value, key]) => ({ value, label: t(key) }))}
              onChanged={(value) => notifications.setnotificationType(statusFilterOf(value))}
            />
            <SubmitButton
              label="Search"
              busy={loading}
              progressLabel={t('notifications_loading')}
              progressSize={32}
              startIcon={<SearchIcon />}
              wide={false}
              sx={{ borderRadius: 999, px: 4 }}
              areaSx={{ minHeight: 40 }}
            />
          </Box>
        </AccordionDetails>
      </Accordion>
      <NotificationList opened={opened} onChangeStatus={updateNotificationStatus} onRetry={load} />
    </Box>
  );
}

const estimatedCardHeight = 140;
/**
 * The server's id keeps a row's key steady when rows are added or removed. Only a null or
 * undefined id falls back to the position; an id of 0 is still used.
 */
const keyOf = (notification: NotificationListResult, i: number) => notification.nOTIFICATIONID ?? i;

function NotificationList({
  opened,
  onChangeStatus,
  onRetry,
}: {
  opened: boolean;
  onChangeStatus: (id: number, status: number) => void;
  onRetry: () => unknown;
}) {
  const { t } = useTranslation();
  const notifications = useProvider(NotificationsProvider);
  // This is where opened takes effect: while it is false, a Loaded status left by an earlier load
  // is covered by Loading, so the items still held are not drawn.
  const status = opened ? notifications.statusNotificationsListResponse : Status.Loading;
  // A missing list counts as an empty one, so a loaded answer without items shows the empty text
  // instead of failing on length.
  const items = notifications.notifications ?? [];
  // The same row function across the page's renders: the rows on screen are drawn again only for new data.
  const changeStatus = useEventCallback(onChangeStatus);
  // The page makes a new onChangeStatus on each render, but changeStatus keeps one identity and
  // calls the newest. So renderRow changes only when t does, and the memoised cards can skip a
  // render.
  const renderRow = useCallback(
    (notification: NotificationListResult) => (
      <NotificationCard notification={notification} onChangeStatus={changeStatus} t={t} />
    ),
    [changeStatus, t],
  );

  return (
    <ByStatus
      status={status}
      progress={
        <Card elevation={4} sx={{ m: 1, p: 3, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={t('notifications_loading')} />
        </Card>
      }
      failed={{ record: notifications.notificationListResponse, retry: onRetry }}
      failedFrame={inFailedCard}
    >
      {() =>
        items.length === 0 ? (
          <EmptyState text={t('notifications_empty')} />
        ) : (
          <>
            <ListCount count={items.length} />
            <VirtualList
              items={items}
              itemKey={keyOf}
              renderRow={renderRow}
              estimatedRowHeight={estimatedCardHeight}
              overscan={4}
              sx={{ flex: 1, minHeight: 'min(60dvh, 420px)' }}
            />
          </>
        )
      }
    </ByStatus>
  );
}
