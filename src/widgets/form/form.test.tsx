/*
 * Drives the form fields with simulated clicks and key presses, checking both what the screen
 * shows and what the form object holds. Small components mount the fields on forms from
 * `useAppForm` and put each form in a module variable as they render, so a test can call it
 * directly after `render`. The first group covers messages, saving and clearing. Two more put a
 * field over state kept outside the form and check both directions: out through `onChanged`, back
 * in through `useFormFollows`. A plain table for `parseNumber` closes the file.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { theme } from '@/app';
import { type AppForm, emailRule, required, requiredChoice, useAppForm } from '@/utils/form';
import { i18n } from '@/utils/i18n';
import {
  FormCheckboxField,
  FormDropdownField,
  FormMultiSelectField,
  FormSelectField,
  FormSliderField,
  FormSwitchField,
  FormTextField,
  parseNumber,
  useFormFollows,
} from '.';

/**
 * Reads the same i18n instance the provider is given, so an expected message is compared in the
 * language on screen.
 */
const t = (key: string) => i18n.t(key);

interface Values {
  name: string;
  email: string;
  password: string;
  country: number | null;
  skills: number[];
  accepted: boolean;
  rating: number;
}

/**
 * Each of these values fails its field's rule (empty texts, null, an empty list, false, and 0
 * where three is the least), so the first press of submit finds the whole form invalid.
 */
const start: Values = {
  name: '',
  email: '',
  password: '',
  country: null,
  skills: [],
  accepted: false,
  rating: 0,
};

/**
 * The order matters: the multi-select case picks 2 before 1 and still expects [1, 2].
 */
const items = [
  { value: 1, label: 'Greece' },
  { value: 2, label: 'Cyprus' },
];
/**
 * A rule answers null for a value that passes and a translation key for one that does not; the
 * field translates the key when it shows it.
 */
const mustAccept = (value: boolean) => (value ? null : 'not_accepted_terms_privacy');
/**
 * An unset value counts as 0, so null and 2 both give the key, while 3 passes.
 */
const atLeastThree = (value: number | null) => ((value ?? 0) >= 3 ? null : 'field_required');

/**
 * Set again on each render of `Form`, so it belongs to the form rendered last.
 */
let form: AppForm<Values>;
/**
 * Written by the submit button and not reset between tests: a test has to press submit before it
 * reads this.
 */
let outcome: { saved: Values; valid: boolean } | null = null;

function Form({ withCountry = true }: { withCountry?: boolean }) {
  form = useAppForm<Values>(start);
  // Turning this off unmounts the drop-down while the form itself lives on, which is what the test
  // of a field off screen needs.
  const [country, setCountry] = useState(withCountry);
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={theme}>
        <FormTextField form={form} name="name" label="first_name" rules={[required()]} />
        <FormTextField form={form} name="email" label="login_email_label" kind="email" rules={[emailRule]} />
        <FormTextField
          form={form}
          name="password"
          label="login_password_label"
          kind="password"
          rules={[required('login_password_required')]}
        />
        {country && (
          <FormDropdownField form={form} name="country" label="home_land" items={items} rules={[requiredChoice()]} />
        )}
        <FormMultiSelectField form={form} name="skills" label="skills" items={items} rules={[requiredChoice()]} />
        <FormCheckboxField form={form} name="accepted" label="accept" rules={[mustAccept]} />
        <FormSliderField form={form} name="rating" label="rating" min={0} max={5} rules={[atLeastThree]} />
        <button type="button" onClick={() => setCountry(false)}>
          hide country
        </button>
        <button
          type="button"
          onClick={() => {
            // Saving comes before validating so that a refused form still yields its values: for
            // 'eleni.uoa.gr' the outcome is `valid: false` with that same text in `saved`.
            const saved = form.save();
            outcome = { saved, valid: form.validate() };
          }}
        >
          submit
        </button>
      </ThemeProvider>
    </I18nextProvider>
  );
}

let pair: AppForm<{ password: string; again: string }>;

function Pair() {
  pair = useAppForm({ password: '', again: '' });
  // Looks the password up on each call instead of capturing it, so the verdict on `again` can
  // change without an edit there: 'ab' fails against 'abc' and passes once the password is 'ab'
  // too.
  const same = (value: string) => (value === pair.getValues('password') ? null : 'passwords_do_not_match');
  return (
    <I18nextProvider i18n={i18n}>
      <FormTextField form={pair} name="password" label="password" />
      <FormTextField form={pair} name="again" label="again" rules={[same]} />
    </I18nextProvider>
  );
}

type User = ReturnType<typeof userEvent.setup>;

// Each kind of field: how a user fills it, the value the form then holds, and where its message shows.
const kinds: [string, keyof Values, string, (user: User) => Promise<void>, unknown][] = [
  ['text', 'name', 'field_required', (u) => u.type(screen.getByLabelText('first_name'), 'Eleni'), 'Eleni'],
  [
    'e-mail',
    'email',
    'login_email_required',
    (u) => u.type(screen.getByLabelText(t('login_email_label')), 'eleni@uoa.gr'),
    'eleni@uoa.gr',
  ],
  [
    'password',
    'password',
    'login_password_required',
    (u) => u.type(screen.getByLabelText(t('login_password_label')), ' s3cret '),
    ' s3cret ',
  ],
  [
    'drop-down',
    'country',
    'field_required',
    async (u) => {
      await u.click(screen.getByRole('combobox', { name: 'home_land' }));
      // The options are rendered only once the menu is open, hence the waiting query.
      await u.click(await screen.findByRole('option', { name: 'Cyprus' }));
    },
    2,
  ],
  [
    'multi-select',
    'skills',
    'field_required',
    async (u) => {
      await u.click(screen.getByRole('combobox', { name: 'skills' }));
      const list = await screen.findByRole('listbox');
      // Picked against the list's order on purpose; the expected [1, 2] shows that the field sorts
      // the picks by its items.
      await u.click(within(list).getByRole('option', { name: 'Cyprus' }));
      await u.click(within(list).getByRole('option', { name: 'Greece' }));
      // A menu of several choices stays open after a pick. While it is open MUI hides the rest of
      // the page from role queries, so without Escape the submit button would not be found.
      await u.keyboard('{Escape}');
    },
    [1, 2],
  ],
  ['check box', 'accepted', 'not_accepted_terms_privacy', (u) => u.click(screen.getByLabelText('accept')), true],
  [
    'slider',
    'rating',
    'field_required',
    async (u) => {
      // Focused by code, as a click on the track could itself move the value. Four steps of 1 from
      // 0 then give 4, which passes the minimum of three.
      screen.getByRole('slider').focus();
      await u.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}{ArrowRight}');
    },
    4,
  ],
];

const submit = (user: User) => user.click(screen.getByRole('button', { name: 'submit' }));

describe('the form module', () => {
  // The first entry of a row only names the case. The password row keeps its surrounding spaces,
  // so a field that trimmed them would fail here.
  describe.each(kinds)('a %s field', (_, name, messageKey, fill, expected) => {
    it('shows its translated message only after the form validates, and saves what was chosen', async () => {
      const user = userEvent.setup();
      render(<Form />);
      const message = t(messageKey);
      // Counted rather than expected to be absent, so that other text reading the same as the
      // message cannot upset the comparison.
      const before = screen.queryAllByText(message).length;
      await submit(user);
      expect(outcome?.valid).toBe(false);
      const shown = screen.queryAllByText(message).length;
      expect(shown).toBeGreaterThan(before);

      await fill(user);
      expect(form.getValues(name)).toEqual(expected);
      // The message goes with the fill, before any press.
      expect(form.getFieldState(name).error).toBeUndefined();
      // Only the filled field's message goes. Name, country, skills and rating share
      // 'field_required', so filling one of them leaves the other three on screen.
      expect(screen.queryAllByText(message).length).toBe(shown - 1);
      await submit(user);
      expect(outcome?.saved[name]).toEqual(expected);
      expect(form.getFieldState(name).error).toBeUndefined();
      // Still invalid, because the other fields were left empty.
      expect(outcome?.valid).toBe(false);
    });
  });

  it('saves the values as typed before it validates, and keeps a message while it still holds', async () => {
    const user = userEvent.setup();
    render(<Form />);
    await user.type(screen.getByLabelText(t('login_email_label')), 'eleni.uoa.gr');
    await submit(user);
    expect(outcome).toMatchObject({ valid: false, saved: { email: 'eleni.uoa.gr' } });
    expect(screen.getByText(t('login_email_not_valid'))).toBeVisible();
    await user.type(screen.getByLabelText(t('login_email_label')), '@x');
    expect(screen.getByText(t('login_email_not_valid'))).toBeVisible();
    await user.type(screen.getByLabelText(t('login_email_label')), '.gr');
    expect(screen.queryByText(t('login_email_not_valid'))).toBeNull();
  });

  it('marks nothing while typing before the first press, and a message turns into the one that now holds', async () => {
    const user = userEvent.setup();
    render(<Form />);
    const email = screen.getByLabelText(t('login_email_label'));
    // Typed and emptied again, the field already breaks its rule, yet no message may appear until
    // submit is pressed.
    await user.type(email, 'eleni');
    await user.clear(email);
    expect(email).not.toHaveAccessibleDescription(t('login_email_required'));
    await submit(user);
    expect(email).toHaveAccessibleDescription(t('login_email_required'));
    await user.type(email, 'eleni');
    expect(email).toHaveAccessibleDescription(t('login_email_not_valid'));
    // Emptied again after the message went: the check waits for the next press.
    await user.type(email, '@uoa.gr');
    expect(email).not.toHaveAccessibleDescription();
    await user.clear(email);
    expect(email).not.toHaveAccessibleDescription();
  });

  it('clears a message whose rule reads another field once that field changes, and on a value the page sets', async () => {
    const user = userEvent.setup();
    render(<Pair />);
    await user.type(screen.getByLabelText('password'), 'abc');
    await user.type(screen.getByLabelText('again'), 'ab');
    act(() => void pair.validate());
    expect(screen.getByLabelText('again')).toHaveAccessibleDescription(t('passwords_do_not_match'));
    // Shortens the password to 'ab', which now equals the untouched second field, so the message
    // there has to go without an edit to it.
    await user.type(screen.getByLabelText('password'), '{Backspace}');
    expect(screen.getByLabelText('again')).not.toHaveAccessibleDescription();

    act(() => void pair.validate());
    expect(screen.getByLabelText('again')).not.toHaveAccessibleDescription();
    // Breaks the match from code rather than by typing, so that the next `setValue` can show that
    // a value set by the page clears a message as well.
    act(() => pair.setValue('again', 'x'));
    act(() => void pair.validate());
    expect(screen.getByLabelText('again')).toHaveAccessibleDescription(t('passwords_do_not_match'));
    act(() => pair.setValue('again', 'ab'));
    expect(screen.getByLabelText('again')).not.toHaveAccessibleDescription();
  });

  it('leaves a field that is no longer on screen out of the validation', async () => {
    const user = userEvent.setup();
    render(<Form />);
    await user.click(screen.getByRole('button', { name: 'hide country' }));
    await submit(user);
    expect(form.getFieldState('country').error).toBeUndefined();
    // Proves that the validation did run, so the missing country error comes from the field being
    // off screen. The error holds the translation key, not the translated text.
    expect(form.getFieldState('name').error?.message).toBe('field_required');
  });

  it('goes back to the start values without messages on clear', async () => {
    const user = userEvent.setup();
    render(<Form />);
    await user.type(screen.getByLabelText('first_name'), 'Eleni');
    await submit(user);
    expect(screen.getByText(t('login_email_required'))).toBeVisible();
    // Called on the form itself, outside any event of the page, so `act` is needed to have the
    // re-render done before the checks.
    act(() => form.clear());
    expect(form.getValues()).toEqual(start);
    expect(screen.getByLabelText('first_name')).toHaveValue('');
    expect(screen.queryByText(t('login_email_required'))).toBeNull();
  });
});

const states = [
  { value: '-1', label: 'All' },
  { value: '2', label: 'Archived' },
];
let held: AppForm<{ state: string; shown: boolean }>;

/** Stands in for a page over a holder that keeps the state filter and notifies on each change. */
function HeldChoice({ setBack, onShown }: { setBack: { current: () => void }; onShown(v: boolean): void }) {
  const [state, setState] = useState('-1');
  // Hands the test a way to change the state from the holder's side, without touching the field.
  setBack.current = () => setState('-1');
  held = useAppForm<{ state: string; shown: boolean }>({ state, shown: false });
  // Carries the holder's state back into the form; `onChanged` covers only the way out, so without
  // this the field would keep showing 'Archived' after a set back to '-1'.
  useFormFollows(held, 'state', state);
  return (
    <I18nextProvider i18n={i18n}>
      <span id="shown-label">shown</span>
      <FormSelectField form={held} name="state" label="state" items={states} onChanged={setState} />
      <FormSwitchField form={held} name="shown" labelledBy="shown-label" onChanged={onShown} />
    </I18nextProvider>
  );
}

describe('a choice a state holder keeps', () => {
  it('hands each choice on after the form holds it, and shows what the holder changes by itself', async () => {
    const user = userEvent.setup();
    // A placeholder that the first render replaces with the holder's own function.
    const setBack = { current: () => undefined };
    const onShown = vi.fn();
    render(<HeldChoice setBack={setBack} onShown={onShown} />);
    await user.click(screen.getByRole('combobox', { name: 'state' }));
    await user.click(await screen.findByRole('option', { name: 'Archived' }));
    expect(screen.getByRole('combobox', { name: 'state' })).toHaveTextContent('Archived');
    // As the holder sets its filter back after a search: the field follows.
    act(() => setBack.current());
    expect(screen.getByRole('combobox', { name: 'state' })).toHaveTextContent('All');
    expect(held.getValues('state')).toBe('-1');
    await user.click(screen.getByRole('switch', { name: 'shown' }));
    expect(onShown).toHaveBeenCalledWith(true);
    expect(held.getValues('shown')).toBe(true);
  });
});

let weights: AppForm<{ weight: number | null }>;

/** A slider over a holder that keeps the weight, unset at first, and may set it itself (a load). */
function HeldWeight({ load, onMoved }: { load: { current: (v: number) => void }; onMoved(v: number): void }) {
  // Null means no weight yet, which is distinct from a weight of 0: the slider stands at 0 in both
  // cases, but the text reads 'unset' for one and '0.00' for the other.
  const [weight, setWeight] = useState<number | null>(null);
  load.current = setWeight;
  weights = useAppForm<{ weight: number | null }>({ weight });
  useFormFollows(weights, 'weight', weight);
  return (
    <I18nextProvider i18n={i18n}>
      <FormSliderField
        form={weights}
        name="weight"
        label="weight"
        hint="how much it counts"
        min={0}
        max={100}
        step={5}
        valueText={(v) => (v === null ? 'unset' : v.toFixed(2))}
        valueTestId="weight-value"
        onChanged={(v) => {
          setWeight(v);
          onMoved(v);
        }}
      />
    </I18nextProvider>
  );
}

describe('a weight a state holder keeps', () => {
  it('stands at the start while unset, follows the holder, and hands each move on after the form holds it', async () => {
    const user = userEvent.setup();
    const load = { current: (_: number) => undefined };
    const onMoved = vi.fn();
    render(<HeldWeight load={load} onMoved={onMoved} />);
    const slider = screen.getByRole('slider', { name: 'weight' });
    expect(screen.getByText('how much it counts')).toBeVisible();
    expect(slider).toHaveValue('0');
    expect(slider).toHaveAttribute('aria-valuetext', 'unset');
    expect(screen.getByTestId('weight-value')).toHaveTextContent('unset');
    // Plays a load that finishes after the first render: the value arrives through the holder, not
    // through the slider.
    act(() => load.current(35));
    expect(slider).toHaveValue('35');
    expect(screen.getByTestId('weight-value')).toHaveTextContent('35.00');
    slider.focus();
    // One step of 5 up from the loaded 35 gives 40, so the move starts from the holder's value and
    // not from the initial 0.
    await user.keyboard('{ArrowRight}');
    expect(onMoved).toHaveBeenCalledWith(40);
    expect(weights.getValues('weight')).toBe(40);
    expect(slider).toHaveAttribute('aria-valuetext', '40.00');
  });
});

// Blank text is null, text that is no plain decimal is NaN. '1e3' and '0x10' are listed because
// `Number` alone would read them as 1000 and 16.
describe('parseNumber', () => {
  it.each([
    ['', null],
    ['  ', null],
    ['42', 42],
    ['-3', -3],
    ['2.5', 2.5],
    ['2,5', 2.5],
    ['.5', 0.5],
    ['2x', Number.NaN],
    ['1e3', Number.NaN],
    ['0x10', Number.NaN],
  ])('reads %j as %s', (text, value) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result, which `===` would
    // not.
    expect(parseNumber(text)).toBe(value);
  });
});
