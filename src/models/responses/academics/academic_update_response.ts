/*
 * Pairs an int answer envelope with the static type derived from it.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

export const AcademicUpdateResponse = defineEnvelope('AcademicUpdateResponse', 'int');
export type AcademicUpdateResponse = RecordType<typeof AcademicUpdateResponse>;
