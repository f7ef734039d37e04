// Back with something open over a page: it closes that, one thing per press, and the page stays as it was.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentType, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from '@/app';
import { Registry } from '@/providers/registry';
import { PageBeneath } from '@/test/render_page';
import { useAppForm } from '@/utils/form';
import { i18n } from '@/utils/i18n';
import { NavigatorController } from '@/utils/navigator';
import { ConfirmDialog } from '@/widgets/confirm_dialog';
import { FormDropdownField, FormMultiSelectField } from '@/widgets/form';
import { IntershipFilterForm } from '@/widgets/interships/intership_filter_form';
import countries from '../../server/seed/countries.json';
import { InterViewDialog } from './intership_organization_details_page/interview_dialog';
import { ConfirmationDialog } from './privacy_settings_page/confirmation_dialog';
import { StudentDateField } from './student_edit_profile_page/date_field';

// The range dialog's chunk comes when the test lets it: its first opening, in the first test, waits on it.
const rangeChunk = vi.hoisted(() => {
  // A placeholder that satisfies the type checker. The promise below runs its callback at once, so
  // the real resolver is in place before the object is returned.
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release: () => release() };
});
// The factory is lifted above ordinary constants, which is why the promise comes from vi.hoisted.
// It holds back the real module until the first test releases it. That test must therefore run
// before the duration dialog case, which would otherwise wait for a chunk that does not come.
vi.mock('@/widgets/date_range_picker', async (original) => {
  await rangeChunk.arrived;
  return original();
});

const t = (key: string) => i18n.t(key);
/**
 * Three entries are few enough for a plain list to open, while the long country list below opens a
 * picker dialog. The two are closed as different kinds of overlay.
 */
const shortItems = [
  { value: 1, label: 'Private company' },
  { value: 2, label: 'Public sector organization' },
  { value: 3, label: 'Start-up' },
];
const countryItems = countries.map((c) => ({ value: c.COUNTRY_ID, label: c.COUNTRY_NAME_EN }));
const statusItems = [
  ['2', 'intership_status_published'],
  ['3', 'intership_status_awaiting'],
] as const;

/**
 * Puts the three selection fields on one form, so that one page serves three rows of the overlay
 * table.
 */
function FormFields() {
  const form = useAppForm<{ kind: number | null; country: number | null; kinds: readonly number[] }>({
    kind: null,
    country: null,
    kinds: [],
  });
  return (
    <>
      <FormDropdownField form={form} name="kind" label="Organization type" items={shortItems} />
      <FormDropdownField form={form} name="country" label="Country" items={countryItems} />
      <FormMultiSelectField form={form} name="kinds" label="Organization types" items={shortItems} />
    </>
  );
}

function BirthDate() {
  const form = useAppForm<{ dATEOFBIRTH: Date | null }>({ dATEOFBIRTH: null });
  return <StudentDateField form={form} name="dATEOFBIRTH" label="student_date_of_birth" onPicked={() => undefined} />;
}

/**
 * The chosen status lives here, outside the filter form, which only receives the value and reports
 * changes.
 */
function Filters() {
  const [status, setStatus] = useState('2');
  return (
    <IntershipFilterForm
      withKeyword
      status={{ items: statusItems, value: status, onChange: setStatus }}
      busy={false}
      onSearch={async () => undefined}
    />
  );
}

/**
 * For dialogs without an open property: the child exists only while open is true, and calling the
 * function it receives removes it again.
 */
function Opener({ label, children }: { label: string; children: (close: () => void) => React.ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        {label}
      </button>
      {open && children(() => setOpen(false))}
    </>
  );
}

/**
 * This dialog stays mounted and is steered by its open property, so Back has to reach it through
 * onClose.
 */
function PrivacyCode() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        mail the code
      </button>
      <ConfirmationDialog
        open={open}
        maskedEmail="s*****t@demo.gr"
        busy={false}
        onConfirm={() => undefined}
        onResend={() => undefined}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

function Interview() {
  return (
    <Opener label="invite">
      {(close) => (
        <InterViewDialog
          studentName="Dimitris Papadopoulos"
          intershipID={3}
          studentID={7}
          status={4}
          onSave={() => undefined}
          onClose={close}
        />
      )}
    </Opener>
  );
}

/**
 * Used by the last test alone. The confirmation holds no further picker, so a single press is
 * enough to close it.
 */
function Withdraw() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        withdraw
      </button>
      <ConfirmDialog
        open={open}
        title="student_withdraw_dialog_title"
        subtitle="student_withdraw_dialog_subtitle"
        confirm="student_withdraw_dialog_confirm"
        cancel="confirm_dialog_cancel"
        values={{ title: 'Data analyst intern' }}
        onCancel={() => setOpen(false)}
        onConfirm={async () => setOpen(false)}
      />
    </>
  );
}

/**
 * The navigator is given a component without properties, so the part under test reaches the page
 * through this variable.
 */
let Body: ComponentType = () => null;

/** A page with a note typed by the user above the part under test. */
function NotedPage() {
  // The note is held in the page's own state. If Back left the page or built it anew, the text
  // would be gone, so finding it later shows that the same page stayed.
  const [note, setNote] = useState('');
  return (
    <>
      <label>
        Note
        <input value={note} onChange={(event) => setNote(event.target.value)} />
      </label>
      <Body />
    </>
  );
}

type User = ReturnType<typeof userEvent.setup>;

/** The page over another, with a note typed in. */
async function openPage(body: ComponentType) {
  // Must be set before the render below, as NotedPage reads it while drawing.
  Body = body;
  // The page beneath is the bottom of the stack and NotedPage is pushed over it. Depth 2 therefore
  // means that the page is still open, and depth 1 that it was left.
  const navigator = new NavigatorController(PageBeneath);
  navigator.push(NotedPage);
  const user = userEvent.setup();
  // A new registry per test keeps provider state from passing from one test to the next.
  render(<MyApp registry={new Registry()} navigator={navigator} />);
  await user.type(await screen.findByLabelText('Note'), 'call back on Monday');
  return { navigator, user };
}

/**
 * One press of Back. The result is discarded with void so that act treats the call as synchronous.
 */
const back = (navigator: NavigatorController) => act(() => void navigator.back());
/**
 * Returns null instead of throwing when no such dialog is there, so the tests can also check for
 * its absence.
 */
const dialogNamed = (name: string) => screen.queryByRole('dialog', { name });
const listbox = () => screen.queryByRole('listbox');
/**
 * The filter starts collapsed, and its fields can be reached only after this click.
 */
const expandFilters = (user: User) => user.click(screen.getByRole('button', { name: t('placement_title') }));

/** Each part, how the user opens what it holds, and what then lies on top. */
const overlays: [string, ComponentType, (user: User) => Promise<unknown>, () => HTMLElement | null][] = [
  [
    'the list of a short drop-down',
    FormFields,
    (user) => user.click(screen.getByRole('combobox', { name: 'Organization type' })),
    listbox,
  ],
  [
    "a long drop-down's picker",
    FormFields,
    async (user) => {
      // The picker may appear a little after the click, so the opener finishes only when the
      // dialog is really there.
      await user.click(screen.getByRole('combobox', { name: 'Country' }));
      await screen.findByRole('dialog', { name: 'Country' });
    },
    () => dialogNamed('Country'),
  ],
  [
    'the list of a multiple choice',
    FormFields,
    (user) => user.click(screen.getByRole('combobox', { name: 'Organization types' })),
    listbox,
  ],
  [
    "the student's birth date calendar",
    BirthDate,
    (user) => user.click(screen.getByLabelText(t('student_date_of_birth'))),
    () => screen.queryByRole('dialog'),
  ],
  [
    "a filter's status list",
    Filters,
    async (user) => {
      await expandFilters(user);
      await user.click(screen.getByRole('combobox', { name: t('notification_status') }));
    },
    listbox,
  ],
  [
    "a filter's duration dialog",
    Filters,
    async (user) => {
      // The button is inside the collapsed filter, so that is expanded first. By the time this row
      // runs, the first test has released the dialog's chunk.
      await expandFilters(user);
      await user.click(screen.getByRole('button', { name: t('intership_duration') }));
      await screen.findByRole('dialog', { name: t('intership_duration') });
    },
    () => dialogNamed(t('intership_duration')),
  ],
  [
    'the privacy code dialog',
    PrivacyCode,
    (user) => user.click(screen.getByRole('button', { name: 'mail the code' })),
    () => dialogNamed(t('privacy_settings_stop_dialog_title')),
  ],
  [
    'the interview dialog',
    Interview,
    (user) => user.click(screen.getByRole('button', { name: 'invite' })),
    () => dialogNamed(t('interview_title')),
  ],
];

describe('back with something open over the page', () => {
  it('cancels a dialog whose code is still on its way, and the page stays with what was typed', async () => {
    const { navigator, user } = await openPage(Filters);
    await expandFilters(user);
    await user.type(screen.getByLabelText(t('student_keyword')), 'react');
    await user.click(screen.getByRole('button', { name: t('intership_duration') }));
    // The chunk is still held back, so a progress indicator shows where the dialog will be.
    expect(screen.getByRole('progressbar')).toBeVisible();
    back(navigator);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The press was spent on the pending dialog, and the page did not leave the stack.
    expect(navigator.depth).toBe(2);
    // The chunk arrives after the cancellation. The async act lets the import finish and React
    // redraw, so a dialog that still opened late would be caught by the next check.
    await act(async () => rangeChunk.release());
    expect(dialogNamed(t('intership_duration'))).toBeNull();
    expect(screen.getByLabelText(t('student_keyword'))).toHaveValue('react');
    expect(screen.getByLabelText('Note')).toHaveValue('call back on Monday');
  });

  // Runs once per row of the table, with the row's first entry completing the title.
  it.each(overlays)('closes %s and only that', async (_, body, openIt, overlay) => {
    const { navigator, user } = await openPage(body);
    await openIt(user);
    // Without this check, a part that never opened would pass the test for having closed.
    expect(overlay()).not.toBeNull();
    back(navigator);
    // Closing may take a moment because of a leaving transition, so the absence is waited for.
    await waitFor(() => expect(overlay()).toBeNull());
    expect(navigator.depth).toBe(2);
    expect(screen.getByLabelText('Note')).toHaveValue('call back on Monday');
    // The next back is the page's own.
    back(navigator);
    // Leaving the page on this press shows that the closed overlay no longer catches Back.
    expect(navigator.depth).toBe(1);
  });

  it('keeps the keyword and the status chosen when the status list closes', async () => {
    const { navigator, user } = await openPage(Filters);
    await expandFilters(user);
    await user.type(screen.getByLabelText(t('student_keyword')), 'react');
    const status = screen.getByRole('combobox', { name: t('notification_status') });
    await user.click(status);
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: t('intership_status_awaiting') }));
    // Choosing an option has closed the list, so this click opens it again. Back then has to close
    // it without undoing the choice.
    await user.click(status);
    back(navigator);
    await waitFor(() => expect(listbox()).toBeNull());
    expect(status).toHaveTextContent(t('intership_status_awaiting'));
    expect(screen.getByLabelText(t('student_keyword'))).toHaveValue('react');
  });

  it('closes a picker opened inside a dialog first, then the dialog, one per press however quick', async () => {
    const { navigator, user } = await openPage(Interview);
    await user.click(screen.getByRole('button', { name: 'invite' }));
    const interview = await screen.findByRole('dialog', { name: t('interview_title') });
    // Opens the date picker from inside the interview dialog, so two dialogs lie over the page.
    await user.click(within(interview).getByLabelText(t('interview_date')));
    await screen.findByRole('dialog', { name: t('interview_date') });

    back(navigator);
    await waitFor(() => expect(dialogNamed(t('interview_date'))).toBeNull());
    // The first press may take only the picker, the topmost of the two.
    expect(dialogNamed(t('interview_title'))).not.toBeNull();
    back(navigator);
    await waitFor(() => expect(dialogNamed(t('interview_title'))).toBeNull());
    expect(navigator.depth).toBe(2);

    // Two presses before the screen has redrawn: the picker, then the dialog, and the page stays.
    await user.click(screen.getByRole('button', { name: 'invite' }));
    // Only the interview dialog is open at this point, so it can be found without its name.
    await user.click(within(await screen.findByRole('dialog')).getByLabelText(t('interview_date')));
    await screen.findByRole('dialog', { name: t('interview_date') });
    // Both presses share one act, so React does not redraw between them. The second must already
    // know that the picker is closing and go to the dialog, not to the picker again or to the
    // page.
    act(() => {
      navigator.back();
      navigator.back();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Two presses closed two dialogs and nothing was left over for the page.
    expect(navigator.depth).toBe(2);
    expect(screen.getByLabelText('Note')).toHaveValue('call back on Monday');
  });

  it('gives the second of two quick presses to the page beneath a confirmation', async () => {
    const { navigator, user } = await openPage(Withdraw);
    await user.click(screen.getByRole('button', { name: 'withdraw' }));
    await screen.findByRole('dialog');
    // Only one thing lies over the page here. The first press closes the confirmation, and the
    // second goes to the page although the screen has not been redrawn, so the depth falls from 2
    // to 1.
    act(() => {
      navigator.back();
      navigator.back();
    });
    expect(navigator.depth).toBe(1);
  });
});
