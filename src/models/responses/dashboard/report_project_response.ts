/*
 * Names the parts that figuresShape builds for the project figures. An item's Val is written
 * before its PerformanceStatus, whatever order the decoded text had.
 */
import type { RecordType } from '@/models/record';
import { figuresShape } from './report_shapes';

const shape = figuresShape('ReportProjectResponse');

/** The answer of `FiguresWidget/reportWidgetProject`: the project figures. */
export const ReportProjectResponse = shape.Response;
export type ReportProjectResponse = RecordType<typeof ReportProjectResponse>;

export const Result = shape.Result;
export type Result = RecordType<typeof Result>;

export const WidgetData = shape.WidgetData;
export type WidgetData = RecordType<typeof WidgetData>;
