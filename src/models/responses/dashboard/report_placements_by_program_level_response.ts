/*
 * Names the parts that categoryShape builds for the program level chart. Passing false means that
 * a SecondSeries text does not survive reading and writing.
 */
import type { RecordType } from '@/models/record';
import { categoryShape } from './report_shapes';

const shape = categoryShape('ReportPlacementsByProgramLevelResponse', false);

/** The answer of `charts/reportPlacementsByProgramLevel`: placements by program level. */
export const ReportPlacementsByProgramLevelResponse = shape.Response;
export type ReportPlacementsByProgramLevelResponse = RecordType<typeof ReportPlacementsByProgramLevelResponse>;

export const Result = shape.Result;
export type Result = RecordType<typeof Result>;
