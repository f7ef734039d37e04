/*
 * Turns a press on a contract card's button into selections on the registry's providers, followed
 * by one navigation. The kind of list is tested along with the button, and the order of the tests
 * matters because later branches rely on earlier ones having returned. Each branch writes its ids
 * before navigating, so the page that opens finds them in place.
 */
import type { IntershipContractListRecord } from '@/models/responses/intership_contract/intership_contract_records';
import { AcademicFinalReportProvider } from '@/providers/academic_final_report_provider';
import { FeedbackStudentProvider } from '@/providers/feedback_student_provider';
import { IntershipProvider } from '@/providers/intership_provider';
import type { Registry } from '@/providers/registry';
import { StudentFinalReportProvider } from '@/providers/student_final_report_provider';
import { MyNavigator, type Nav } from '@/utils/navigator';
import type { ContractButton, ContractCardKind } from './contract_texts';

/**
 * What a card's button selects, in order, before it opens the next page at once. The pages opened
 * read the selection from the state holders; nothing here waits for a call.
 */
export function pressContractButton(
  registry: Registry,
  nav: Nav,
  kind: ContractCardKind,
  button: ContractButton,
  record: IntershipContractListRecord,
): void {
  const interships = registry.get(IntershipProvider);
  const feedback = registry.get(FeedbackStudentProvider);
  const contractId = record.cONTRACTID;
  const internshipId = record.iNTERNSHIPID;
  // Ids are copied as they stand, so a record without one overwrites the earlier selection with an
  // empty value.
  const selectBoth = () => {
    interships.selectedContractID = contractId;
    interships.selectedIntershipID = internshipId;
    interships.internshipID = internshipId;
  };

  // Must come before the `contract` test below, which would send an organization to the academic
  // details page. Only the contract id is written here; the internship ids keep their earlier
  // values.
  if (kind === 'organization') {
    interships.selectedContractID = contractId;
    if (button === 'feedback') {
      feedback.selectedContractID = contractId;
      MyNavigator.goToFeedbackOrganization(nav);
    } else {
      MyNavigator.goToOrganizationIntershipContractDetails(nav);
    }
    return;
  }
  if (button === 'contract') {
    selectBoth();
    MyNavigator.goToAcademicIntershipContractDetails(nav);
    return;
  }
  // Both remaining buttons, `finalReport` and `feedback`, lead an academic to the same page, so
  // the selections of both providers are filled.
  if (kind === 'academic') {
    selectBoth();
    registry.get(AcademicFinalReportProvider).selectedContractID = contractId;
    feedback.selectedContractID = contractId;
    feedback.selectedInternshipID = internshipId;
    MyNavigator.goToAcademicFinalReport(nav);
    return;
  }
  // For contract 7 of internship 3, `finalReport` writes 7 to two providers and leaves the
  // internship ids alone.
  interships.selectedContractID = contractId;
  if (button === 'finalReport') {
    registry.get(StudentFinalReportProvider).selectedContractID = contractId;
    MyNavigator.goToStudentFinalReport(nav);
  } else {
    feedback.selectedContractID = contractId;
    MyNavigator.goToFeedbackContractStudent(nav);
  }
}
