import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AcademicEndorsementProvider } from '@/providers/academic_endorsement_provider';
import { ActivateStudentsProvider } from '@/providers/activate_students_provider';
import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import type { ProviderType } from '@/providers/registry';
import { renderPage } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import type { PageName } from '@/utils/navigator';
import { CardButton } from './card_button';
import { SubmitButton } from './submit_button';
import { setDoubleTapWindow, tapAccepted } from './tap_guard';

const t = (key: string) => i18n.t(key);

// The clock stands still unless a test moves it: every tap lands at the same instant until then. Each test
// starts an hour after the last one's clock, far from its last tap.
let clock = Date.now();
// Without an argument the window goes back to the app's 300 ms. The hour's step matters because
// the last tap outlives a test: at an unchanged time the next test's first tap would be turned
// down.
beforeEach(() => {
  setDoubleTapWindow();
  clock += 3_600_000;
  // Faking `Date` alone leaves real timers running, so `waitFor` and the pages' asynchronous work
  // still make progress while the clock stands.
  vi.useFakeTimers({ toFake: ['Date'], now: clock });
});
afterEach(() => {
  vi.useRealTimers();
  // With a window of 0 no elapsed time is below it, so every tap is accepted.
  setDoubleTapWindow(0);
});
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

describe('tapAccepted', () => {
  it('turns down the taps within 300 ms of the last one that acted, counting from that one', () => {
    // Elapsed times since the accepted tap are 150, 299 and 300 ms: the first two are refused, and
    // the third is accepted because the window excludes its upper end. Had the refused tap at 150
    // restarted the window, the one at 300 would be refused too. The last call comes 0 ms after an
    // accepted tap.
    expect(tapAccepted()).toBe(true);
    later(150);
    expect(tapAccepted()).toBe(false);
    later(149);
    expect(tapAccepted()).toBe(false);
    later(1);
    expect(tapAccepted()).toBe(true);
    expect(tapAccepted()).toBe(false);
  });
});

describe('SubmitButton', () => {
  it.each([
    ['its action', true],
    ['its form', false],
  ])('runs %s once for a double tap, and again for a tap after the window', async (_, withAction) => {
    const action = vi.fn();
    // Preventing the default keeps the test form from really being submitted; the call is still
    // counted.
    const submit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    // Without `onClick` the button is of type submit, so a refused tap must be stopped through
    // `preventDefault` on the click, or the form would submit twice.
    render(
      <form onSubmit={submit}>
        <SubmitButton label="Send" busy={false} onClick={withAction ? action : undefined} />
      </form>,
    );
    const user = userEvent.setup();
    const ran = () => (withAction ? action : submit).mock.calls.length;
    await user.dblClick(screen.getByRole('button', { name: 'Send' }));
    expect(ran()).toBe(1);
    later(300);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(ran()).toBe(2);
  });

  it('draws a given button alone, which acts once for a double tap, and the progress in its place while busy', async () => {
    const press = vi.fn();
    const drawn = (busy: boolean) => (
      <div data-testid="row">
        <SubmitButton busy={busy} progressLabel="Working">
          <CardButton background="#2e7d32" color="#fff" onClick={press}>
            Apply
          </CardButton>
        </SubmitButton>
      </div>
    );
    // The given button has to guard its own taps: `SubmitButton` returns it as it is and adds no
    // click handling.
    const { rerender } = render(drawn(false));
    // Nothing of MUI's around a list row's button.
    expect(screen.getByTestId('row').firstElementChild).toBe(screen.getByRole('button', { name: 'Apply' }));
    await userEvent.setup().dblClick(screen.getByRole('button', { name: 'Apply' }));
    expect(press).toHaveBeenCalledTimes(1);
    rerender(drawn(true));
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeVisible();
  });
});

/**
 * One page on which a button's action brings another button to the same place. `first` and
 * `second` are translation keys, and `card` is a text that finds the row.
 */
interface PageCase {
  what: string;
  caller: string;
  page: PageName;
  holder: ProviderType<AcademicEndorsementProvider | IntershipProvider | ActivateStudentsProvider>;
  card: string;
  first: string;
  second: string;
  /**
   * The call the first button sends. The endorsement page uses it for the second button too, so
   * its count reaches 2 there.
   */
  endpoint: string;
  /** What the second button does once it acts: it sends, or it asks first. */
  secondAsks: boolean;
}

const pages: PageCase[] = [
  {
    what: 'endorse, then withdraw the endorsement',
    caller: 'academic@demo.gr',
    page: 'AcademicEndorsementPage',
    holder: AcademicEndorsementProvider,
    card: 'Dimitris Alexiou',
    first: 'endorse_action',
    second: 'unendorse_action',
    endpoint: 'ACADEMIC_STUDENT_ENDORSEMENTS/ChangeStudentEndorsementStatus',
    secondAsks: false,
  },
  {
    what: 'apply, then withdraw',
    caller: 'student@demo.gr',
    page: 'IntershipStudentPage',
    holder: IntershipProvider,
    card: 'Προγραμματιστής Back-end (Node.js)',
    first: 'student_apply',
    second: 'student_remove',
    endpoint: 'INTERNSHIP_APPLICATIONS/InsertINTERNSHIP_APPLICATIONS',
    secondAsks: true,
  },
  {
    what: 'activate, then deactivate',
    caller: 'liaison@demo.gr',
    page: 'ActivateStudentsPage',
    holder: ActivateStudentsProvider,
    card: 'Andreas P. Vasileiou',
    first: 'academic_activate_action',
    second: 'academic_deactivate_action',
    endpoint: 'STUDENTS/ActivateSTUDENTS',
    secondAsks: true,
  },
];

describe('a double tap on a list button that another replaces', () => {
  const standIn = useStandIn();

  it.each(pages)('acts once: $what', async (c) => {
    await signInAs(standIn, c.caller);
    const { user, registry } = await renderPage(c.page, {
      alone: true,
      ready: () => screen.findAllByRole('button', { name: t(c.first) }),
    });
    // Looks the row up afresh on each call, since the page may have drawn it again after an
    // answer.
    const card = () => within(screen.getByText(c.card).closest('li, [role="listitem"]') as HTMLElement);
    const sent = () => standIn.server.requests(c.endpoint).length;
    const holder = registry.get(c.holder);
    // A test ends once its calls have ended: the next one clears the cookie jar.
    const settled = () =>
      waitFor(() => {
        // A holder without `statusEndorse` gives undefined, which passes the second check, so one
        // helper serves all three pages.
        expect(holder.status).toBe(Status.Loaded);
        expect((holder as { statusEndorse?: string }).statusEndorse).not.toBe(Status.Loading);
      });
    await settled();

    await user.click(card().getByRole('button', { name: t(c.first) }));
    // The second tap lands on the button that came in the first one's place, however soon the answer came.
    const replaced = await waitFor(() => card().getByRole('button', { name: t(c.second) }));
    await settled();
    // The clock has not moved since the first click, so this tap is 0 ms after it, even if the
    // answer took longer in real time.
    await user.click(replaced);
    // Both ways of acting are ruled out: no question has opened, and the request count is still
    // the first tap's 1.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent()).toBe(1);
    expect(card().getByRole('button', { name: t(c.second) })).toBeInTheDocument();

    // A tap once the window has passed acts.
    later(300);
    // Exactly 300 ms is outside the window. Here the second button acts: it opens its question, or
    // sends the second request.
    await user.click(card().getByRole('button', { name: t(c.second) }));
    if (c.secondAsks) expect(await screen.findByRole('dialog')).toBeInTheDocument();
    else await waitFor(() => expect(sent()).toBe(2));
    await settled();
  });
});
