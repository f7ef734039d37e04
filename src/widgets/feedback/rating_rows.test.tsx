/*
 * Renders RatingRows and finds its stars by role and accessible name, as a screen reader would.
 * The tests cover a choice written into the item, a new list drawn over an old one, and star names
 * that follow the app's language.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/utils/i18n';
import el from '../../../resources/langs/el-GR.json';
import { type RatedItem, RatingRows } from './rating_rows';

const rows = (items: RatedItem[]) => (
  <I18nextProvider i18n={i18n}>
    <RatingRows items={items} />
  </I18nextProvider>
);
/**
 * A function, so each call searches the current DOM. getByRole accepts exactly one match, hence
 * lists with a single "Clear goals" row.
 */
const stars = () => within(screen.getByRole('group', { name: 'Clear goals' }));

describe('RatingRows', () => {
  afterEach(async () => {
    vi.restoreAllMocks();
    await i18n.changeLanguage('en-US');
  });

  it('writes the chosen stars into the item and keeps them drawn, without a warning, when the page draws again', () => {
    // Set before the first render, so that an error logged by any of the draws counts.
    const errors = vi.spyOn(console, 'error');
    const items: RatedItem[] = [{ fEEDBACKSTATEMENT: 'Clear goals', uSERFEEDBACKVALUE: 0 }];
    const { rerender } = render(rows(items));
    fireEvent.click(stars().getByRole('radio', { name: '4 Stars' }));
    expect(items[0].uSERFEEDBACKVALUE).toBe(4);
    // The same item object comes back, so the row keeps its own value of 4.
    rerender(rows(items));
    expect(stars().getByRole('radio', { name: '4 Stars' })).toBeChecked();
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows the rating of a new list drawn in the same place', () => {
    const { rerender } = render(rows([{ fEEDBACKSTATEMENT: 'Clear goals', uSERFEEDBACKVALUE: 2 }]));
    expect(stars().getByRole('radio', { name: '2 Stars' })).toBeChecked();
    // The row's key is its index, so the component stays mounted; only the different item object
    // moves it from 2 to 5.
    rerender(rows([{ fEEDBACKSTATEMENT: 'Clear goals', uSERFEEDBACKVALUE: 5 }]));
    expect(stars().getByRole('radio', { name: '5 Stars' })).toBeChecked();
  });

  it('names the stars in the language of the app', async () => {
    if (!i18n.hasResourceBundle('el-GR', 'translation')) i18n.addResourceBundle('el-GR', 'translation', el);
    await i18n.changeLanguage('el-GR');
    render(rows([{ fEEDBACKSTATEMENT: 'Clear goals' }]));
    // One star takes the singular and three the plural, so the count must reach the translation.
    expect(stars().getByRole('radio', { name: '1 αστέρι' })).toBeInTheDocument();
    expect(stars().getByRole('radio', { name: '3 αστέρια' })).toBeInTheDocument();
    expect(stars().getByRole('radio', { name: 'Κανένα αστέρι' })).toBeInTheDocument();
    expect(stars().queryByText(/Star|Empty/)).toBeNull();
  });
});
