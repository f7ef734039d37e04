/*
 * Takes the chart shape with `titled` false, so `ChartTitle` has the kind null here, and gives the
 * envelope, its one nested `Result` and the `Data` rows their own exported types.
 */
import type { RecordType } from '@/models/record';
import { chartShape } from './report_shapes';

const shape = chartShape('ReportUniversityPlacementsResponse', false);

/** The answer of `charts/reportUniversityPlacements`: placement percentage per university. */
export const ReportUniversityPlacementsResponse = shape.Response;
export type ReportUniversityPlacementsResponse = RecordType<typeof ReportUniversityPlacementsResponse>;

export const Result = shape.Result;
export type Result = RecordType<typeof Result>;

export const Data = shape.Data;
export type Data = RecordType<typeof Data>;
