import { defineRecord, type RecordType } from '@/models/record';
import { intershipTable } from '@/models/responses/interships/intership_record';

/** The internship record's 40 keys; only "INTERNSHIP_ID" and "STATUS" ever carry a value. */
export const IntershipChangeStatusRequest = defineRecord('IntershipChangeStatusRequest', intershipTable);
export type IntershipChangeStatusRequest = RecordType<typeof IntershipChangeStatusRequest>;
