import type { RecordType } from '@/models/record';
import { chartShape } from './report_shapes';

const shape = chartShape('ReportProjectTargetResponse', false);

/** The answer of `charts/reportProjectTarget`: the project value and its target, in the first row. */
export const ReportProjectTargetResponse = shape.Response;
export type ReportProjectTargetResponse = RecordType<typeof ReportProjectTargetResponse>;

export const Result = shape.Result;
export type Result = RecordType<typeof Result>;

export const Data = shape.Data;
export type Data = RecordType<typeof Data>;
