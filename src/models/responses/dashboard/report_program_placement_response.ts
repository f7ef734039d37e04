import type { RecordType } from '@/models/record';
import { categoryShape } from './report_shapes';

const shape = categoryShape('ReportProgramPlacementsResponse', true);

/** The answer of `charts/reportProgramPlacements`: placements per study program. */
export const ReportProgramPlacementsResponse = shape.Response;
export type ReportProgramPlacementsResponse = RecordType<typeof ReportProgramPlacementsResponse>;

export const Result = shape.Result;
export type Result = RecordType<typeof Result>;

/** A bar of the program chart, built by the report pages from a `Result` row. */
export interface ProgramPlacementData {
  program: string;
  value: number;
}
