/*
 * Names the parts that categoryShape builds for the organization type chart. Because of the false
 * argument, a SecondSeries such as "7" is written back as null.
 */
import type { RecordType } from '@/models/record';
import { categoryShape } from './report_shapes';

const shape = categoryShape('ReportPlacementsByOrganizationTypeResponse', false);

/** The answer of `charts/reportPlacementsByOrganizationType`: placements by organization type. */
export const ReportPlacementsByOrganizationTypeResponse = shape.Response;
export type ReportPlacementsByOrganizationTypeResponse = RecordType<typeof ReportPlacementsByOrganizationTypeResponse>;

export const Result = shape.Result;
export type Result = RecordType<typeof Result>;
