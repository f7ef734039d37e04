import { IntershipProvider } from '@/providers/intership_provider';
import { Constants } from '@/state/constants';
import { useLookup } from '@/state/registry_hooks';
import { showSnackBar } from '@/state/snack_bar';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { ContractDetailsPage } from '@/widgets/contracts/contract_details';
import { PageAppBar } from '@/widgets/contracts/page_app_bar';
import { failureMessage } from '@/widgets/failure_message';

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
            // Back to the list of every contract the user holds, as the list page loads it.
            lookup.selectedIntershipID = -1;
            const generation = lookup.generation;
            void lookup.listIntershipContract().then((ok) => {
              // The list page beneath shows the outcome; a failure is told there unless a sign-out came first.
              if (!ok && !lookup.resetSince(generation))
                showSnackBar(failureMessage(lookup.intershipContractResponse), Constants.snackBarDuration);
            });
            MyNavigator.goBack(nav);
          }}
        />
      }
    />
  );
}
