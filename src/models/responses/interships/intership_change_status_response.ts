import { defineEnvelope, type RecordType } from '@/models/record';

/** Answer of an internship's status change, of an application and of a student's withdrawal. */
export const IntershipChangeStatusResponse = defineEnvelope('IntershipChangeStatusResponse', 'int');
export type IntershipChangeStatusResponse = RecordType<typeof IntershipChangeStatusResponse>;

/** Answer of an organization's decision on an applicant. */
export const IntershipApplicationChangeStatusResponse = defineEnvelope(
  'IntershipApplicationChangeStatusResponse',
  'int',
);
export type IntershipApplicationChangeStatusResponse = RecordType<typeof IntershipApplicationChangeStatusResponse>;
