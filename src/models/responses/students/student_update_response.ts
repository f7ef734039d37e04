/*
 * Describes a student update's reply, with a whole number as payload.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

export const StudentUpdateResponse = defineEnvelope('StudentUpdateResponse', 'int');
export type StudentUpdateResponse = RecordType<typeof StudentUpdateResponse>;
