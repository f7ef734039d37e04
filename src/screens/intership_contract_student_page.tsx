import { ContractListPage } from '@/widgets/contracts/contract_list_page';

/** The signed-in student's contracts: a body of the home shell. */
export function IntershipContractStudentPage() {
  return <ContractListPage kind="student" />;
}
