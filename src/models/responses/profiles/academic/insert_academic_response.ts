/*
 * Defines the answer to saving a new academic, with a whole-number Result.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `ACADEMIC/InsertACADEMIC`. */
export const InsertAcademicResponse = defineEnvelope('InsertAcademicResponse', 'int');
export type InsertAcademicResponse = RecordType<typeof InsertAcademicResponse>;
