// Every list page, whatever its list came back as: a failed load says why where the list stands, with a
// retry that asks the same again; a list that came back empty says so.
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import type { PageName } from '@/utils/navigator';

const t = (key: string) => i18n.t(key);
/**
 * A successful answer without rows. Sent with status 200 it makes the load succeed, so the page
 * has to show its empty state and not the failure.
 */
const emptyAnswer = JSON.stringify({ Result: [], Success: true, Exception: null, Message: null });

/**
 * Each row holds the page, the account to sign in with, the endpoint its list comes from and the
 * key of its empty text. Applications and placements ask the same endpoint, so only the text tells
 * their empty states apart.
 */
const pages: [PageName, string, string, string][] = [
  ['IntershipStudentPage', 'student@demo.gr', 'STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS', 'intership_list_empty'],
  [
    'IntershipStudentApplicationPage',
    'student@demo.gr',
    'STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS',
    'intership_applications_empty',
  ],
  [
    'IntershipStudentPlacementPage',
    'student@demo.gr',
    'STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS',
    'intership_placements_empty',
  ],
  ['IntershipOrganizationPage', 'organization@demo.gr', 'INTERNSHIPS/ListINTERNSHIPS', 'intership_list_empty'],
  [
    'IntershipContractStudentPage',
    'student@demo.gr',
    'INTERNSHIP_CONTRACTS/ListINTERNSHIP_CONTRACTS',
    'contracts_list_empty',
  ],
  ['NotificationsPage', 'student@demo.gr', 'notifications/ListNOTIFICATIONS', 'notifications_empty'],
  ['ActivateStudentsPage', 'liaison@demo.gr', 'STUDENTS/ListSTUDENTS', 'activation_list_empty'],
  ['ActivateAcademicsPage', 'representative@demo.gr', 'Academic/ListACADEMIC', 'activation_list_empty'],
  [
    'AcademicEndorsementPage',
    'academic@demo.gr',
    'ACADEMIC_STUDENT_ENDORSEMENTS/ListACADEMIC_STUDENT_ENDORSEMENTS',
    'endorsement_list_empty',
  ],
  ['StudentAchievementsPage', 'student@demo.gr', 'Gamification/GetRPT_GAMIFICATION_STUDENT_BADGES', 'badges_empty'],
];

describe('list pages', { timeout: 30_000 }, () => {
  const standIn = useStandIn();

  it.each(pages)(
    '%s: a failed load says why where the list stands, and its retry loads it',
    async (page, email, endpoint) => {
      await signInAs(standIn, email);
      // Set once and not cleared before the retry, which is expected to get the real list. The
      // HTML body must not reach the user: the sentence expected below is built from the status
      // alone.
      standIn.server.fail(endpoint, { kind: 'status', status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' });
      const { user } = await renderPage(page, { alone: true, ready: () => screen.findByTestId('load-failed') });
      const sentence = t('failure_server_status').replace('{{status}}', '502');
      // The same sentence also appears in the snack bar, so the search is limited to the failure
      // area; otherwise two matches could make getByText throw.
      const area = within(screen.getByTestId('load-failed'));
      expect(area.getByText(sentence)).toBeVisible();
      await waitFor(() => expect(snackBarText()).toBe(sentence));
      // Counted before the click, so the check for one more request holds however many the first
      // load took.
      const asked = standIn.server.requests(endpoint).length;
      await user.click(area.getByRole('button', { name: t('page_retry') }));
      await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull());
      // The failure area may go while the list is still loading; the count and the missing empty
      // state mean something only once no progress is shown.
      await waitFor(() => expect(screen.queryAllByRole('progressbar')).toEqual([]));
      expect(standIn.server.requests(endpoint).length).toBe(asked + 1);
      expect(screen.queryByTestId('empty-state')).toBeNull();
    },
  );

  it.each(pages)('%s: a list that came back empty says so', async (page, email, endpoint, emptyKey) => {
    await signInAs(standIn, email);
    standIn.server.fail(endpoint, { kind: 'status', status: 200, body: emptyAnswer });
    await renderPage(page, { alone: true, ready: () => screen.findByTestId('empty-state') });
    expect(screen.getByTestId('empty-state')).toHaveTextContent(t(emptyKey));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('the meetings calendar: a failed list says why with a retry, and a day without meetings says so', async () => {
    await signInAs(standIn, 'liaison@demo.gr');
    // The count of 10 covers repeated requests. What is left of it is cleared before the empty
    // answer is set, or the retry could meet a dropped connection again.
    standIn.server.fail('ULO_MEETINGS/ListULO_MEETINGS', { kind: 'drop' }, 10);
    const { user } = await renderPage('MeetingsPage', { alone: true, ready: () => screen.findByTestId('load-failed') });
    expect(screen.getByText(t('failure_no_connection'))).toBeVisible();
    standIn.server.clearFailures();
    standIn.server.fail('ULO_MEETINGS/ListULO_MEETINGS', { kind: 'status', status: 200, body: emptyAnswer });
    await user.click(screen.getByRole('button', { name: t('page_retry') }));
    expect(await screen.findByText(t('meetings_day_empty'))).toBeVisible();
    // A day without meetings must not take the calendar away, since the user needs it to choose
    // another day.
    expect(screen.getByRole('grid')).toBeVisible();
  });
});
