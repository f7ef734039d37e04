/*
 * Lists the notifications held by NotificationsProvider inside a ReportCard. The provider supplies
 * the load status, the answer with its rows and the call that a retry repeats; the component keeps
 * no state of its own. The rows are handed to ReportCard as a function, next to the status and the
 * failure details. Each row puts a round mark, a text and the day from createDay side by side, and
 * an answer without rows gives the empty text instead.
 */
import NotificationsIcon from '@mui/icons-material/Notifications';
import { Box, Divider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { useProvider } from '@/state/registry_hooks';
import { EmptyState } from '@/widgets/by_status';
import { ReportCard } from '@/widgets/report_card';
import { createDay, subjectInitial } from './home_texts';

/**
 * Every notification of the last answer, in its order, at full height; the rows do nothing on a tap. One
 * without a subject shows the bell and its text, as on the notifications page.
 */
export function HomeNotificationsCard() {
  const { t } = useTranslation();
  const provider = useProvider(NotificationsProvider);
  const title = t('drawer_notifications_title');
  // Before there is an answer, or when it has no result, this is an empty list, so the body can
  // map over it without a check.
  const rows = provider.notificationListResponse?.result ?? [];
  // An empty subject counts as missing in both places that read it: the mark tests it for truth
  // and the text uses || rather than ??. With the subject "" and the text "Hello" a row shows the
  // bell and "Hello"; with neither, the bell stands beside an empty text.
  return (
    <ReportCard
      status={provider.statusNotificationsListResponse}
      title={title}
      label={title}
      failed={{ record: provider.notificationListResponse, retry: () => provider.getNotificationsResponse() }}
    >
      {() => (
        <>
          <Divider />
          {rows.length === 0 && <EmptyState text={t('notifications_empty')} />}
          <Box component="ul" sx={{ m: 0, p: 0 }}>
            {rows.map((notification, i) => (
              <Box
                component="li"
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the only identity rows need
                key={i}
                sx={{ listStyle: 'none' }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
                  <Box
                    aria-hidden
                    sx={{
                      width: 40,
                      height: 40,
                      flexShrink: 0,
                      borderRadius: '50%',
                      bgcolor: 'primary.main',
                      color: '#000',
                      fontSize: 16,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {notification.nOTIFICATIONSUBJECT ? (
                      subjectInitial(notification.nOTIFICATIONSUBJECT)
                    ) : (
                      <NotificationsIcon fontSize="small" />
                    )}
                  </Box>
                  <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, overflowWrap: 'anywhere' }}>
                    {notification.nOTIFICATIONSUBJECT || (notification.nOTIFICATIONTEXT ?? '')}
                  </Typography>
                  <Typography sx={{ width: 120, flexShrink: 0, fontSize: 14, fontWeight: 600, textAlign: 'end' }}>
                    {createDay(notification.cREATEDATE)}
                  </Typography>
                </Box>
                <Divider />
              </Box>
            ))}
          </Box>
        </>
      )}
    </ReportCard>
  );
}
