import { Constants } from '@/state/constants';

export type OrganizationCardButton = 'view' | 'withdraw' | 'contracts';

/** The buttons an internship's card offers, by its status, in their order. */
export function organizationCardButtons(status: number | null | undefined): OrganizationCardButton[] {
  switch (status) {
    case Constants.intershipWithdraw:
      return ['view'];
    case Constants.intershipDraft:
      return ['withdraw'];
    case Constants.intershipPublished:
    case Constants.intershipAwaitingDecisions:
      return ['view', 'withdraw'];
    default:
      return ['contracts', 'view', 'withdraw'];
  }
}

/** The status drop-down's items: value, then the translation key of its label. */
export const organizationStatusItems: readonly (readonly [string, string])[] = [
  ['-1', 'intership_status_all'],
  ['0', 'intership_status_withdraw'],
  ['1', 'intership_status_draft'],
  ['2', 'intership_status_published'],
  ['3', 'intership_status_awaiting'],
  ['4', 'intership_status_inprogress'],
  ['5', 'intership_status_completed'],
];

/** A drop-down value as the status filter: -1 (all) unless it is a whole number. */
export function statusFilterOf(value: string): number {
  return /^-?\d+$/.test(value) ? Number.parseInt(value, 10) : -1;
}
