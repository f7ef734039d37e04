/*
 * Checks the range rules twice: first `nextRange` alone, then the whole dialog driven by clicks
 * and keys. The dialog cases go through `open`, which renders it with a mock `onClose`; what that
 * mock receives is the result a calling page would get.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { i18n } from '@/utils/i18n';
import { type DateRange, DateRangePickerDialog, nextRange } from './date_range_picker';

/**
 * Takes the month counted from 1, so `d(2027, 3, 5)` is 5 March. The hour lets a case prove that
 * the time of day is dropped.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('nextRange', () => {
  it.each([
    ['a first day starts a range', null, null, d(2027, 3, 5, 14), [d(2027, 3, 5), null]],
    ['a later day ends it', d(2027, 3, 5), null, d(2027, 3, 9), [d(2027, 3, 5), d(2027, 3, 9)]],
    ['the same day ends it on that day', d(2027, 3, 5), null, d(2027, 3, 5, 9), [d(2027, 3, 5), d(2027, 3, 5)]],
    ['an earlier day starts over', d(2027, 3, 5), null, d(2027, 3, 1), [d(2027, 3, 1), null]],
    ['a day after a full range starts over', d(2027, 3, 5), d(2027, 3, 9), d(2027, 4, 2), [d(2027, 4, 2), null]],
  ] as const)('%s', (_, start, end, day, expected) => {
    expect(nextRange(start, end, day)).toEqual(expected);
  });
});

describe('DateRangePickerDialog', () => {
  // The default is already a full range on one day, so the first tap in a case starts a new one.
  function open(initial: DateRange = [d(2027, 3, 10), d(2027, 3, 10)]) {
    const onClose = vi.fn();
    render(
      <I18nextProvider i18n={i18n}>
        <DateRangePickerDialog open title="Duration" initial={initial} onClose={onClose} />
      </I18nextProvider>,
    );
    return { onClose, dialog: within(screen.getByRole('dialog')), user: userEvent.setup() };
  }

  it('gives the two days tapped, the first not after the second', async () => {
    // The 12th starts a range and leaves OK disabled, the earlier 3rd starts over, and the 20th
    // ends it.
    const { onClose, dialog, user } = open();
    await user.click(dialog.getByRole('gridcell', { name: '12' }));
    expect(dialog.getByRole('button', { name: 'OK' })).toBeDisabled();
    await user.click(dialog.getByRole('gridcell', { name: '3' }));
    await user.click(dialog.getByRole('gridcell', { name: '20' }));
    expect(dialog.getByTestId('date-range-value')).toHaveTextContent('03/03/2027 - 20/03/2027');
    await user.click(dialog.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledWith([d(2027, 3, 3), d(2027, 3, 20)]);
  });

  it('changes nothing when cancelled, also after one day was picked', async () => {
    const { onClose, dialog, user } = open();
    await user.click(dialog.getByRole('gridcell', { name: '12' }));
    await user.click(dialog.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledWith(null);
  });

  it('picks by keyboard: arrows move the focus, Enter picks', async () => {
    const { onClose, dialog, user } = open([d(2027, 3, 10), d(2027, 3, 12)]);
    dialog.getByRole('gridcell', { name: '12' }).focus();
    // The first Enter replaces the full range with a start on the 12th; two arrows reach the 14th,
    // where the second Enter ends it.
    await user.keyboard('{Enter}{ArrowRight}{ArrowRight}{Enter}');
    await user.click(dialog.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledWith([d(2027, 3, 12), d(2027, 3, 14)]);
  });

  it('keeps the calendar within 2000 to 2099', () => {
    // Both days lie outside the bounds, so each is moved to the nearest one.
    const { dialog } = open([d(1990, 1, 1), d(2150, 1, 1)]);
    expect(dialog.getByTestId('date-range-value')).toHaveTextContent('01/01/2000 - 01/01/2099');
  });
});
