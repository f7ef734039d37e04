/*
 * Declares an answer envelope with an int Result, and the static type read from it.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

export const AcademicEndorsementSkillChangeResponse = defineEnvelope('AcademicEndorsementSkillChangeResponse', 'int');
export type AcademicEndorsementSkillChangeResponse = RecordType<typeof AcademicEndorsementSkillChangeResponse>;
