import type { RecordType } from '@/models/record';
import { chartShape } from './report_shapes';

const shape = chartShape('ReportIndustrySectorPlacementsResponse', false);

/** The answer of `charts/reportIndustrySectorPlacements`: two series per industry sector. */
export const ReportIndustrySectorPlacementsResponse = shape.Response;
export type ReportIndustrySectorPlacementsResponse = RecordType<typeof ReportIndustrySectorPlacementsResponse>;

export const Result = shape.Result;
export type Result = RecordType<typeof Result>;

export const Data = shape.Data;
export type Data = RecordType<typeof Data>;

/** A bar or line point of the sector chart, built by the report pages from a `Data` row. */
export interface SectorPlacementData {
  sector: string;
  value: number;
}
