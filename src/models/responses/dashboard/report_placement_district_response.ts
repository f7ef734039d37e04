/*
 * Names the parts that categoryShape builds for the district chart. With false, a SecondSeries
 * text is not kept and is written as null.
 */
import type { RecordType } from '@/models/record';
import { categoryShape } from './report_shapes';

const shape = categoryShape('ReportPlacementDistrictResponse', false);

/** The answer of `charts/ReportPlacementDistricts`: placements by district. */
export const ReportPlacementDistrictResponse = shape.Response;
export type ReportPlacementDistrictResponse = RecordType<typeof ReportPlacementDistrictResponse>;

export const Result = shape.Result;
export type Result = RecordType<typeof Result>;
