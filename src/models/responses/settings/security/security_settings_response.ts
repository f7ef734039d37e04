import { defineRecord, type RecordDef, type RecordType } from '@/models/record';

const table = { Success: 'bool', Exception: 'text', Message: 'text' } as const;
const base = defineRecord('SecuritySettingsResponse', table);

/** The answer of `Authentication/UpdatePassword`: its "Result" carries nothing, so it is neither read nor kept. */
export const SecuritySettingsResponse: RecordDef<typeof table> = {
  ...base,
  toJson: (record) => ({ Result: null, ...base.toJson(record) }),
};
export type SecuritySettingsResponse = RecordType<typeof SecuritySettingsResponse>;
