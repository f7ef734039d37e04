/*
 * Names the parts that figuresShape builds for the organizations figures. Result arrives as JSON
 * text, is decoded on reading, and is written back as an object.
 */
import type { RecordType } from '@/models/record';
import { figuresShape } from './report_shapes';

const shape = figuresShape('ReportOrganizationsResponse');

/** The answer of `FiguresWidget/reportWidgetOrganizations`: the organizations figures. */
export const ReportOrganizationsResponse = shape.Response;
export type ReportOrganizationsResponse = RecordType<typeof ReportOrganizationsResponse>;

export const Result = shape.Result;
export type Result = RecordType<typeof Result>;

export const WidgetData = shape.WidgetData;
export type WidgetData = RecordType<typeof WidgetData>;
