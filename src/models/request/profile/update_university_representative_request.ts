import { defineRecord, type RecordType } from '@/models/record';
import { Result } from '@/models/responses/profiles/universityrepresentative/get_university_representative_response';

/**
 * The representative's fetch and update body: the profile record's own keys, in its order. Only the
 * institution id and the five texts of the form ever carry values.
 */
export const UpdateUniversityRepresentativeRequest = defineRecord(
  'UpdateUniversityRepresentativeRequest',
  Result.table,
);
export type UpdateUniversityRepresentativeRequest = RecordType<typeof UpdateUniversityRepresentativeRequest>;
