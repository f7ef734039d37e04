import type { RecordType } from '@/models/record';
import { categoryShape } from './report_shapes';

const shape = categoryShape('ReportPlacementsByYearofStudyResponse', false);

/** The answer of `charts/reportPlacementsByYearofStudy`: placements by year of study. */
export const ReportPlacementsByYearofStudyResponse = shape.Response;
export type ReportPlacementsByYearofStudyResponse = RecordType<typeof ReportPlacementsByYearofStudyResponse>;

export const Result = shape.Result;
export type Result = RecordType<typeof Result>;

/** A bar of the year-of-study chart, built by the report pages from a `Result` row. */
export interface PlacementsByYearofStudyData {
  year: string;
  value: number;
}
