/*
 * Describes a reply envelope with a whole number as payload; no profile fields come back.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `UNIVERSITY_LIAISON_OFFICER/UpdateUNIVERSITY_LIAISON_OFFICER`. */
export const InsertLiasonResponse = defineEnvelope('InsertLiasonResponse', 'int');
export type InsertLiasonResponse = RecordType<typeof InsertLiasonResponse>;
