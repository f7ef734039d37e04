/*
 * Shows an organization the contracts of one internship beneath an app bar and that internship's
 * header card. The header's record is worked out on each render from the same provider that holds
 * the chosen internship, so both must refer to one selection.
 */
import { IntershipProvider } from '@/providers/intership_provider';
import { useProvider } from '@/state/registry_hooks';
import { ContractListPage } from '@/widgets/contracts/contract_list_page';
import { headerIntership, IntershipHeaderCard } from '@/widgets/contracts/intership_header';
import { PageAppBar } from '@/widgets/contracts/page_app_bar';

/** The contracts of the internship that the organization chose on its internships page. */
export function IntershipContractOrganizationPage() {
  const interships = useProvider(IntershipProvider);
  return (
    <ContractListPage
      kind="organization"
      ofIntership
      header={
        <>
          <PageAppBar title="intership_contracts_title" />
          <IntershipHeaderCard title="intership_placement" record={headerIntership(interships)} />
        </>
      }
    />
  );
}
