/*
 * Renders one card per title with the app's own translation function and checks that the avatar
 * holds the title's whole first character, or nothing for an empty title.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { i18n } from '@/utils/i18n';
import { IntershipCard } from './intership_card';

describe('IntershipCard', () => {
  it.each([
    ['Data analyst intern', 'D'],
    ['😀 Party planning intern', '😀'],
    ['👩‍💻 Junior developer', '👩‍💻'],
    ['🇬🇷 Greek desk intern', '🇬🇷'],
    ['Ένας ρόλος', 'Έ'],
    ['', ''],
  ])('shows the whole first character of %j in its avatar', (title, initial) => {
    const { container } = render(
      <IntershipCard record={{ tITLE: title }} statusLabel="Published" statusColor={0xff4caf50} t={i18n.t} />,
    );
    // The avatar comes first in the card's markup, so the first aria-hidden match is it.
    expect(container.querySelector('[aria-hidden]')?.textContent).toBe(initial);
  });
});
