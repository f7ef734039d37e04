import type { RecordType } from '@/models/record';
import { chartShape } from './report_shapes';

const shape = chartShape('ReportOrganizationTargetResponse', false);

/** The answer of `charts/reportOrganizationsTarget`: the organizations value and its target, in the first row. */
export const ReportOrganizationTargetResponse = shape.Response;
export type ReportOrganizationTargetResponse = RecordType<typeof ReportOrganizationTargetResponse>;

export const Result = shape.Result;
export type Result = RecordType<typeof Result>;

export const Data = shape.Data;
export type Data = RecordType<typeof Data>;
