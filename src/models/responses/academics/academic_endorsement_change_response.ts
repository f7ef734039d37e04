/*
 * Declares an answer envelope whose Result is an int, with its static type.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

export const AcademicEndorsementChangeResponse = defineEnvelope('AcademicEndorsementChangeResponse', 'int');
export type AcademicEndorsementChangeResponse = RecordType<typeof AcademicEndorsementChangeResponse>;
