/*
 * Builds the universities figures from the shape whose items put `Val` after `PerformanceStatus`.
 * The other figures shape has these two keys the other way round, so the makers are not
 * interchangeable.
 */
import type { RecordType } from '@/models/record';
import { universitiesFiguresShape } from './report_shapes';

const shape = universitiesFiguresShape('ReportWidgetUniversitiesResponse');

/** The answer of `FiguresWidget/reportWidgetUniversities`: the universities figures. */
export const ReportWidgetUniversitiesResponse = shape.Response;
export type ReportWidgetUniversitiesResponse = RecordType<typeof ReportWidgetUniversitiesResponse>;

export const Result = shape.Result;
export type Result = RecordType<typeof Result>;

export const WidgetData = shape.WidgetData;
export type WidgetData = RecordType<typeof WidgetData>;
