/*
 * Names the parts that categoryShape builds for the gender chart. The false argument means that
 * SecondSeries is written as null, whatever was read.
 */
import type { RecordType } from '@/models/record';
import { categoryShape } from './report_shapes';

const shape = categoryShape('ReportPlacementsByGenderResponse', false);

/** The answer of `charts/reportPlacementsByGender`: placements by gender. */
export const ReportPlacementsByGenderResponse = shape.Response;
export type ReportPlacementsByGenderResponse = RecordType<typeof ReportPlacementsByGenderResponse>;

export const Result = shape.Result;
export type Result = RecordType<typeof Result>;
