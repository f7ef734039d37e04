import { defineRecord, type RecordType } from '@/models/record';
import { Result } from '@/models/responses/profiles/universityliaison/get_university_liaison_response';

/**
 * The liaison officer's fetch and update body: the profile record's own keys, in its order. Only the
 * institution id and the five texts of the form ever carry values.
 */
export const UpdateUniversityLiaisonRequest = defineRecord('UpdateUniversityLiaisonRequest', Result.table);
export type UpdateUniversityLiaisonRequest = RecordType<typeof UpdateUniversityLiaisonRequest>;
