import { defineRecord, type RecordType, respelledTable } from '@/models/record';
import { applicantTable } from '@/models/responses/intership_application/list_intership_application_response';

/** An application or a decision on one: the applicant record's keys respelled. */
export const IntershipApplicationChangeStatusRequest = defineRecord(
  'IntershipApplicationChangeStatusRequest',
  respelledTable(applicantTable),
);
export type IntershipApplicationChangeStatusRequest = RecordType<typeof IntershipApplicationChangeStatusRequest>;
