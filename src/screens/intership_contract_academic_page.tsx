import { ContractListPage } from '@/widgets/contracts/contract_list_page';

/** The contracts the signed-in academic supervises: a body of the home shell. */
export function IntershipContractAcademicPage() {
  return <ContractListPage kind="academic" />;
}
