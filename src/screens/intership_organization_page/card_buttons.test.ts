import { describe, expect, it } from 'vitest';
import { i18n } from '@/utils/i18n';
import { organizationCardButtons, statusFilterOf } from './card_buttons';
import { changeFailureText } from './failure_text';

describe('organization card buttons', () => {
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

describe('failure text', () => {
  it.each([
    ['a message', 'Refused.', 'Refused.'],
    ['no message', undefined, i18n.t('intership_change_failed')],
    ['an empty message', '', i18n.t('intership_change_failed')],
    ['blanks only', '   ', i18n.t('intership_change_failed')],
  ])('%s gives %j', (_, message, text) => {
    expect(changeFailureText(message)).toBe(text);
  });
});
