/*
 * Describes a reply envelope whose payload is one whole number rather than a nested record.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `coordinators/InsertCOORDINATORS`. */
export const InsertCoordinatorResponse = defineEnvelope('InsertCoordinatorResponse', 'int');
export type InsertCoordinatorResponse = RecordType<typeof InsertCoordinatorResponse>;
