/*
 * Builds the students figures answer from the shared figures shape: the envelope carries `Result`
 * as JSON text, and the decoded record holds its items under `widgetData`.
 */
import type { RecordType } from '@/models/record';
import { figuresShape } from './report_shapes';

const shape = figuresShape('ReportStudentsResponse');

/** The answer of `FiguresWidget/reportWidgetStudents`: the students figures. */
export const ReportStudentsResponse = shape.Response;
export type ReportStudentsResponse = RecordType<typeof ReportStudentsResponse>;

export const Result = shape.Result;
export type Result = RecordType<typeof Result>;

export const WidgetData = shape.WidgetData;
export type WidgetData = RecordType<typeof WidgetData>;
