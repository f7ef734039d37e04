/*
 * Drives the drop-down through a small form as a user would, with clicks and keys, and checks what
 * is shown, what is reported and what the form saves. `Form` puts the field, its one rule and a
 * submit button on the page, and leaves its form object in the module variable `form`, where the
 * handlers and a test reach it. Three organization types take the menu path, the seed's countries
 * the picker path. The picker's code loads lazily and popups close with a transition, so steps
 * that depend on either wait with `findBy` or `waitFor`.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { theme } from '@/app';
import { type AppForm, useAppForm } from '@/utils/form';
import { i18n } from '@/utils/i18n';
import { FormDropdownField } from '@/widgets/form';
import countries from '../../../server/seed/countries.json';
import { type DropdownItem, shortListLength } from '.';

/**
 * Three items, well under `shortListLength`, so the field opens these as a menu.
 */
const organizationTypes: DropdownItem<number>[] = [
  { value: 1, label: 'Private company' },
  { value: 2, label: 'Public sector organization' },
  { value: 3, label: 'Start-up' },
];
const countryItems: DropdownItem<number>[] = countries.map((c) => ({ value: c.COUNTRY_ID, label: c.COUNTRY_NAME_EN }));
/**
 * Looked up by its code, so that the expectations follow the seed's id instead of repeating it.
 */
const greece = countries.find((c) => c.A2 === 'GR')!;
/**
 * A rule answers null for a valid value and the message otherwise; 0 would pass, as only null
 * counts as no choice.
 */
const required = (value: number | null) => (value === null ? 'Please choose one' : null);

interface Seen {
  value: number;
  /** What the form's validation said from inside the report: the field already held the value. */
  validWhenReported: boolean;
}

interface Values {
  choice: number | null;
}

/**
 * Assigned on each render of `Form`, so a test must render before it touches this.
 */
let form: AppForm<Values>;

function Form({
  items,
  initial = null,
  onReport,
  onSubmit,
}: {
  items: DropdownItem<number>[];
  initial?: number | null;
  onReport?: (seen: Seen) => void;
  onSubmit?: (valid: boolean, saved: number | null) => void;
}) {
  form = useAppForm<Values>({ choice: initial });
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={theme}>
        <div style={{ width: 320 }}>
          <FormDropdownField
            form={form}
            name="choice"
            label="Organization"
            items={items}
            rules={[required]}
            onChanged={(next) => onReport?.({ value: next, validWhenReported: form.validate() })}
          />
        </div>
        <button
          type="button"
          onClick={() => {
            // Saved before validating, and reported either way: a submit with no choice gives
            // `(false, null)`.
            const saved = form.save().choice;
            onSubmit?.(form.validate(), saved);
          }}
        >
          Submit
        </button>
      </ThemeProvider>
    </I18nextProvider>
  );
}

/**
 * A function, so that each call looks at the page as it is now. The name tells the field from the
 * picker's search box, which is a combobox too. While a popup is open the field is hidden from
 * role queries, so look it up again only after the popup has gone.
 */
const field = () => screen.getByRole('combobox', { name: 'Organization' });

describe('MultilineDropdownButtonFormField', () => {
  describe('a short list', () => {
    it('reports a choice once, after the field holds it, and then shows it', async () => {
      const user = userEvent.setup();
      const onReport = vi.fn();
      render(<Form items={organizationTypes} onReport={onReport} />);
      await user.click(field());
      await user.click(await screen.findByRole('option', { name: 'Start-up' }));
      expect(onReport).toHaveBeenCalledTimes(1);
      // The report validates the form from inside `onChanged`. Were the field still null at that
      // moment, `required` would fail and this would be false.
      expect(onReport).toHaveBeenCalledWith({ value: 3, validWhenReported: true });
      // The menu hides the rest of the page from role queries until it has closed, hence the wait.
      await waitFor(() => expect(field()).toHaveTextContent('Start-up'));
    });

    it('offers every item in its order', async () => {
      const user = userEvent.setup();
      render(<Form items={organizationTypes} />);
      await user.click(field());
      const options = within(await screen.findByRole('listbox')).getAllByRole('option');
      expect(options.map((o) => o.textContent)).toEqual(organizationTypes.map((i) => i.label));
    });
  });

  describe('validation', () => {
    it('shows the validator message under the field only when the form validates, and drops it once chosen', async () => {
      const user = userEvent.setup();
      const onSubmit = vi.fn();
      render(<Form items={organizationTypes} onSubmit={onSubmit} />);
      expect(screen.queryByText('Please choose one')).not.toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Submit' }));
      expect(onSubmit).toHaveBeenLastCalledWith(false, null);
      // Checks the link as well as the text: the message must be tied to the field as its
      // description, not merely stand near it.
      expect(field()).toHaveAccessibleDescription('Please choose one');

      // A choice makes the message untrue: it goes at once; the next submit finds the form valid.
      await user.click(field());
      await user.click(await screen.findByRole('option', { name: 'Private company' }));
      // Comes before the second submit, so it is the choice itself that removes the message.
      await waitFor(() => expect(screen.queryByText('Please choose one')).not.toBeInTheDocument());
      await user.click(screen.getByRole('button', { name: 'Submit' }));
      expect(onSubmit).toHaveBeenLastCalledWith(true, 1);
      expect(screen.queryByText('Please choose one')).not.toBeInTheDocument();
    });

    it('saves the value it holds', async () => {
      const user = userEvent.setup();
      const onSubmit = vi.fn();
      render(<Form items={organizationTypes} initial={2} onSubmit={onSubmit} />);
      await user.click(screen.getByRole('button', { name: 'Submit' }));
      // The second submit shows that saving leaves the value in the field: it still reports 2.
      await user.click(screen.getByRole('button', { name: 'Submit' }));
      expect(onSubmit).toHaveBeenLastCalledWith(true, 2);
    });

    it('validates the value it shows, also when the page changed it', async () => {
      const user = userEvent.setup();
      const onSubmit = vi.fn();
      render(<Form items={organizationTypes} initial={1} onSubmit={onSubmit} />);
      // The change comes from outside any user event, so `act` makes React draw it before the next
      // line looks.
      act(() => form.setValue('choice', null));
      expect(field()).not.toHaveTextContent('Private company');
      await user.click(screen.getByRole('button', { name: 'Submit' }));
      expect(onSubmit).toHaveBeenLastCalledWith(false, null);
      expect(screen.getByText('Please choose one')).toBeInTheDocument();
    });
  });

  describe('a long label', () => {
    it('wraps within the field instead of widening it', () => {
      const label = 'Computer programming, consultancy and related activities for the telecommunications sector';
      // The long label stands first because 'Private company' has the value 1 too, and the field
      // shows the first item that matches.
      render(<Form items={[{ value: 1, label }, ...organizationTypes]} initial={1} />);
      expect(field()).toHaveTextContent(label);
      // The style and the class are checked here, not measured widths.
      expect(getComputedStyle(field()).whiteSpace).toBe('normal');
      expect(field().closest('.MuiFormControl-root')).toHaveClass('MuiFormControl-fullWidth');
    });
  });

  describe('a long list', () => {
    it('opens a picker that draws only the rows in view', async () => {
      const user = userEvent.setup();
      render(<Form items={countryItems} />);
      // Guards the test's premise: with 12 countries or fewer the field would open a menu and
      // there would be no dialog to find.
      expect(countryItems.length).toBeGreaterThan(shortListLength);
      await user.click(field());
      const dialog = await screen.findByRole('dialog', { name: 'Organization' });
      const drawn = within(dialog).getAllByRole('option');
      // The bounds are loose on purpose of row height: the count covers the rows in view, the
      // overscan and the last row, which is kept drawn for the End key.
      expect(drawn.length).toBeGreaterThan(5);
      expect(drawn.length).toBeLessThan(40);
      expect(drawn[0]).toHaveTextContent(countryItems[0].label);
    });

    it('filters as the user types, ignoring case and accents, and reports the pick', async () => {
      const user = userEvent.setup();
      const onReport = vi.fn();
      render(<Form items={countryItems} onReport={onReport} />);
      await user.click(field());
      const search = await screen.findByRole('combobox', { name: 'Search' });
      await user.type(search, 'GREE');
      const options = within(screen.getByRole('dialog')).getAllByRole('option');
      // Upper-case 'GREE' matches both labels, and the matches keep the order of the list.
      expect(options.map((o) => o.textContent)).toEqual(['Greece', 'Greenland']);
      await user.click(options[0]);
      expect(onReport).toHaveBeenCalledTimes(1);
      expect(onReport).toHaveBeenCalledWith({ value: greece.COUNTRY_ID, validWhenReported: true });
      // The field can be found by role again only once the dialog has left the page.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(field()).toHaveTextContent('Greece');

      // The second opening must start with an empty search box: with 'GREE' still in it, typing
      // 'cote' would match nothing.
      await user.click(field());
      await user.type(await screen.findByRole('combobox', { name: 'Search' }), 'cote');
      // `getByRole` fails on more than one match, so this also proves that 'cote' leaves a single
      // row.
      expect(within(screen.getByRole('dialog')).getByRole('option')).toHaveTextContent("Côte d'Ivoire");
    });

    it('says so when nothing matches', async () => {
      const user = userEvent.setup();
      render(<Form items={countryItems} />);
      await user.click(field());
      await user.type(await screen.findByRole('combobox', { name: 'Search' }), 'zzzz');
      expect(within(screen.getByRole('dialog')).getByText('Nothing matches your search')).toBeInTheDocument();
    });

    it('picks with the keyboard a row that was not drawn when the list opened', async () => {
      const user = userEvent.setup();
      const onReport = vi.fn();
      render(<Form items={countryItems} onReport={onReport} />);
      await user.click(field());
      await user.click(await screen.findByRole('combobox', { name: 'Search' }));
      // With nothing highlighted, the first press lands on index 0, so 60 presses end on index 59.
      await user.keyboard('{ArrowDown>60/}');
      const search = screen.getByRole('combobox', { name: 'Search' });
      // The search box keeps the focus and names the highlighted row by id. A row that was not
      // drawn would have no element here, and the expectations below would fail on null.
      const highlighted = document.getElementById(search.getAttribute('aria-activedescendant') ?? '');
      expect(highlighted).toHaveTextContent(countryItems[59].label);
      expect(highlighted).toHaveClass('Mui-focused');
      await user.keyboard('{Enter}');
      expect(onReport).toHaveBeenCalledWith(expect.objectContaining({ value: countryItems[59].value }));
    });

    // The outer braces are added in the test, so 'End}{Home' becomes `{End}{Home}{Enter}`. A page
    // is five rows: PageUp from the last index, length - 1, gives length - 6; 30 arrow presses
    // reach index 29, and PageDown goes on to 34. The Autocomplete moves only onto drawn rows, so
    // these cases fail if `keepDrawn` in the list leaves out an end or a page's reach.
    it.each([
      ['End', countryItems.length - 1],
      ['End}{Home', 0],
      ['End}{PageUp', countryItems.length - 6],
      ['ArrowDown>30/}{PageDown', 34],
    ])('moves the highlight with {%s} to a row that was not drawn', async (keys, index) => {
      const user = userEvent.setup();
      const onReport = vi.fn();
      render(<Form items={countryItems} onReport={onReport} />);
      await user.click(field());
      await user.click(await screen.findByRole('combobox', { name: 'Search' }));
      await user.keyboard(`{${keys}}{Enter}`);
      expect(onReport).toHaveBeenCalledWith(expect.objectContaining({ value: countryItems[index].value }));
    });

    it('picks the first match with one arrow press after typing', async () => {
      const user = userEvent.setup();
      const onReport = vi.fn();
      render(<Form items={countryItems} onReport={onReport} />);
      await user.click(field());
      await user.type(await screen.findByRole('combobox', { name: 'Search' }), 'gree');
      // One press must land on the first match, Greece. A redraw of the Autocomplete just after
      // typing could drop that highlight, and Enter would then pick nothing.
      await user.keyboard('{ArrowDown}{Enter}');
      expect(onReport).toHaveBeenCalledWith(expect.objectContaining({ value: greece.COUNTRY_ID }));
    });

    it('closes without a report when the chosen row is picked again', async () => {
      const user = userEvent.setup();
      const onReport = vi.fn();
      render(<Form items={countryItems} initial={countryItems[2].value} onReport={onReport} />);
      await user.click(field());
      // The Autocomplete reports no change for the value it already has; the picker closes through
      // its `onClose` with the reason 'selectOption'.
      await user.click(within(await screen.findByRole('dialog')).getByRole('option', { selected: true }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(onReport).not.toHaveBeenCalled();
    });

    it('marks the chosen row and closes on the close button without a report', async () => {
      const user = userEvent.setup();
      const onReport = vi.fn();
      render(<Form items={countryItems} initial={countryItems[2].value} onReport={onReport} />);
      await user.click(field());
      const dialog = await screen.findByRole('dialog');
      // Exactly one row may be marked as selected, or `getByRole` fails.
      expect(within(dialog).getByRole('option', { selected: true })).toHaveTextContent(countryItems[2].label);
      await user.click(within(dialog).getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(onReport).not.toHaveBeenCalled();
      // Closing without a pick leaves the earlier choice in the field.
      expect(field()).toHaveTextContent(countryItems[2].label);
    });
  });
});
