import { defineRecord, type RecordType, respelledTable } from '@/models/record';
import {
  contractOutcomeTable,
  contractPartiesTable,
  contractStageTable,
} from '@/models/responses/intership_contract/intership_contract_records';

/** Body of every contract call; each call fills only its own keys. */
export const IntershipContractRequest = defineRecord('IntershipContractRequest', {
  ...respelledTable(contractPartiesTable),
  currentUserID: 'int',
  ...contractOutcomeTable,
  ...contractStageTable,
});
export type IntershipContractRequest = RecordType<typeof IntershipContractRequest>;
