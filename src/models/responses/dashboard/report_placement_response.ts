import type { RecordType } from '@/models/record';
import { chartShape } from './report_shapes';

const shape = chartShape('ReportPlacementResponse', true);

/** The answer of `charts/reportPlacementTrends`: the placement trends, one row per date. */
export const ReportPlacementResponse = shape.Response;
export type ReportPlacementResponse = RecordType<typeof ReportPlacementResponse>;

export const Result = shape.Result;
export type Result = RecordType<typeof Result>;

export const Data = shape.Data;
export type Data = RecordType<typeof Data>;

/** A point of a trend line, built by the report pages from a `Data` row. */
export interface ReportPlacementTrendsData {
  time: Date;
  count: number;
}
