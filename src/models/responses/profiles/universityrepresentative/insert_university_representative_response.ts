/*
 * Describes a reply envelope whose payload is a single whole number, without any profile fields.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `UNIVERSITY_REPRESENTATIVE/UpdateUNIVERSITY_REPRESENTATIVE`. */
export const InsertRepresentativeResponse = defineEnvelope('InsertRepresentativeResponse', 'int');
export type InsertRepresentativeResponse = RecordType<typeof InsertRepresentativeResponse>;
