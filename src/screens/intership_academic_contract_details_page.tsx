import { IntershipProvider } from '@/providers/intership_provider';
import { useLookup } from '@/state/registry_hooks';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { ContractDetailsPage } from '@/widgets/contracts/contract_details';
import { PageAppBar } from '@/widgets/contracts/page_app_bar';

/** One contract of a student's or an academic's list, with the signed-in party's signature. */
export function IntershipAcademicContractDetailsPage() {
  const lookup = useLookup(IntershipProvider);
  const nav = useNavigator();
  return (
    <ContractDetailsPage
      title="intership_contracts_title"
      appBar={
        <PageAppBar
          title="intership_contracts_title"
          onBack={() => {
            // Back to the list of every contract the user holds, which the list page asks for again itself.
            lookup.selectedIntershipID = -1;
            MyNavigator.goBack(nav);
          }}
        />
      }
    />
  );
}
