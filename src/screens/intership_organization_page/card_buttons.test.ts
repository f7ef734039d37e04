/*
 * Pins the two pure functions behind the organization's list: the buttons by status, compared in
 * order, and the drop-down text read as a number.
 */
import { describe, expect, it } from 'vitest';
import { organizationCardButtons, statusFilterOf } from './card_buttons';

describe('organization card buttons', () => {
  // 9 and undefined match no case of the switch, so they get the default's three buttons.
  it.each([
    [0, ['view']],
    [1, ['withdraw']],
    [2, ['view', 'withdraw']],
    [3, ['view', 'withdraw']],
    [4, ['contracts', 'view', 'withdraw']],
    [5, ['contracts', 'view', 'withdraw']],
    [9, ['contracts', 'view', 'withdraw']],
    [undefined, ['contracts', 'view', 'withdraw']],
  ])('status %s offers %j', (status, buttons) => {
    expect(organizationCardButtons(status)).toEqual(buttons);
  });

  it.each([
    ['-1', -1],
    ['0', 0],
    ['5', 5],
    ['', -1],
    ['x', -1],
  ])('reads the drop-down value %j as the status filter %i', (value, filter) => {
    expect(statusFilterOf(value)).toBe(filter);
  });
});
