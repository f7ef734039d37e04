import type { ApplicantRecord } from '@/models/responses/intership_application/list_intership_application_response';
import type { IntershipRecord } from '@/models/responses/interships/intership_record';
import { Status } from '@/providers/base/status';
import type { IntershipProvider } from '@/providers/intership_provider';
import { Constants } from '@/state/constants';

type Held = Pick<IntershipProvider, 'intershipsResponse' | 'selectedIntershipID' | 'listIntershipApplicationResponse'> &
  Partial<Pick<IntershipProvider, 'heldIntership'>>;

/**
 * The selected internship: the first record with the selected id of the organization's last list, else of
 * the list of the page that opened this one.
 */
export function selectedIntership(interships: Held): IntershipRecord | undefined {
  const id = interships.selectedIntershipID;
  if (id === undefined) return undefined;
  return interships.heldIntership?.(id) ?? interships.intershipsResponse?.result?.find((r) => r.iNTERNSHIPID === id);
}

/**
 * The applicants of the selected internship, in the server's order. The held list may still be
 * that of the internship opened before (until this one's answer arrives): its rows are never shown.
 */
export function selectedApplicants(interships: Held): ApplicantRecord[] {
  const id = interships.selectedIntershipID;
  if (id === undefined) return [];
  return (interships.listIntershipApplicationResponse?.result ?? []).filter((a) => a.iNTERNSHIPID === id);
}

/** Offers made so far; an offer after an interview is not counted. */
export function offersMade(applicants: readonly ApplicantRecord[]): number {
  return applicants.filter((a) => a.sTATUS === Constants.intershipApplicantOffer).length;
}

/** Whether one more offer would pass the internship's positions (none known: no room). */
export function offerLimitReached(applicants: readonly ApplicantRecord[], positions: number | undefined): boolean {
  return offersMade(applicants) >= (positions ?? 0);
}

export type ProcessVariant = 'interview' | 'complete';

/** The interview variant while some applicant invited to an interview has not been informed yet. */
export function processVariant(applicants: readonly ApplicantRecord[]): ProcessVariant {
  return applicants.some((a) => a.sTATUS === Constants.intershipApplicationInterview && a.sTUDENTINFORMED === 0)
    ? 'interview'
    : 'complete';
}

/**
 * While a decision, or one of the reloads after it, runs: the applicant controls give way to
 * progress, so that an offer is counted before the next one can be made.
 */
export function decisionRunning(interships: IntershipProvider): boolean {
  return (
    interships.statusIntershipApplicationChange === Status.Loading ||
    interships.statusIntershipApplications === Status.Loading ||
    interships.status === Status.Loading
  );
}

export type ApplicantRegion = 'progress' | 'cards' | 'nothing';

/**
 * By the applicant list's own status: its cards when loaded, and also while a reload runs once
 * this internship's applicants are on screen; progress while the first load runs.
 */
export function applicantRegion(status: Status, shown: number): ApplicantRegion {
  if (status === Status.Loaded) return 'cards';
  if (status === Status.Loading) return shown > 0 ? 'cards' : 'progress';
  return 'nothing';
}
