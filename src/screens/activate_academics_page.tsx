/*
 * Supplies the shared account activation page with what is particular to academics: the provider,
 * the labels, how to read a row, and the calls that load, filter and change accounts.
 */
import type { Result } from '@/models/responses/academics/list_academics_response';
import { ActivateAcademicsProvider } from '@/providers/activate_academics_provider';
import { AccountActivationPage, type ActivationPageKind } from '@/screens/account_activation_page';

const academics: ActivationPageKind<ActivateAcademicsProvider, Result> = {
  holder: ActivateAcademicsProvider,
  titleKey: 'activate_academics_title',
  idLabelKey: 'academic_id',
  // Before a list has arrived the page gets an empty array, so it need not handle a missing
  // response.
  rowsOf: (h) => h.listAcademicsResponse?.result ?? [],
  idOf: (row) => row.aCADEMICID,
  institutionOf: (row) => row.aCADEMICINSTITUTIONSACADEMICINSTITUTIONNAMEEN,
  load: (h) => h.getListAcademicResponse(),
  change: (h, id, active) => h.updateAcademicStatus(id, active),
  setActivationFilter: (h, value) => h.setAcademicStatus(value),
  activationFilterAsString: (h) => h.getAcademicStatusAsString(),
};

/** A university representative switches the academics' accounts of the institution on and off. */
export function ActivateAcademicsPage() {
  return <AccountActivationPage kind={academics} />;
}
