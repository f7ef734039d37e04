/*
 * Describes a reply envelope that holds a whole number, not the organization record itself.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `ORGANIZATIONS/InsertORGANIZATIONS`. */
export const InsertOrganizationResponse = defineEnvelope('InsertOrganizationResponse', 'int');
export type InsertOrganizationResponse = RecordType<typeof InsertOrganizationResponse>;
