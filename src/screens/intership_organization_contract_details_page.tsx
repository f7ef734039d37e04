/*
 * Shows one contract to the organization beneath its internship's header card. The header's record
 * is derived on each render from the internship provider, while the shared details widget receives
 * only titles and elements, not a contract id, from here.
 */
import { IntershipProvider } from '@/providers/intership_provider';
import { useProvider } from '@/state/registry_hooks';
import { ContractDetailsPage } from '@/widgets/contracts/contract_details';
import { headerIntership, IntershipHeaderCard } from '@/widgets/contracts/intership_header';
import { PageAppBar } from '@/widgets/contracts/page_app_bar';

/** One contract of the organization's internship, under the internship's header. */
export function IntershipOrganizationContractDetailsPage() {
  const interships = useProvider(IntershipProvider);
  return (
    <ContractDetailsPage
      title="intership_contract_parties"
      appBar={<PageAppBar title="intership_contract_title" />}
      header={<IntershipHeaderCard title="intership_contract_title" record={headerIntership(interships)} />}
    />
  );
}
