/*
 * Checks how the dashboard answer records read server JSON and write it back. The records fall
 * into groups by the shape of Result: an object holding chart rows, a bare list of categories, or
 * figures that arrive as JSON text. Arrays of name and record drive the shared cases, so a report
 * added to its group is covered by them. Many expectations compare whole JSON strings, so key
 * order counts, and so does the difference between a null key and an absent one.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@/models/record';
import { ReportIndustrySectorPlacementsResponse } from './report_industry_sector_placement_response';
import { ReportOrganizationsResponse } from './report_organization_response';
import { ReportOrganizationTargetResponse } from './report_organization_target_response';
import { ReportPlacementDistrictResponse } from './report_placement_district_response';
import { ReportPlacementResponse } from './report_placement_response';
import { ReportPlacementsByGenderResponse } from './report_placements_by_gender_response';
import { ReportPlacementsByOrganizationTypeResponse } from './report_placements_by_organization_type_response';
import { ReportPlacementsByProgramLevelResponse } from './report_placements_by_program_level_response';
import { ReportPlacementsByYearofStudyResponse } from './report_placements_by_year_of_study_response';
import { ReportProgramPlacementsResponse } from './report_program_placement_response';
import { ReportProjectResponse } from './report_project_response';
import { ReportProjectTargetResponse } from './report_project_target_response';
import { ReportStudentsResponse } from './report_students_response';
import { ReportUniversityPlacementsResponse } from './report_universities_placement_response';
import { ReportWidgetUniversitiesResponse } from './report_universities_response';

/**
 * The least a record must offer here, so that records of different shapes can go through one
 * helper.
 */
type Def = { fromJson(json: unknown): object; toJson(record: object): Record<string, unknown> };
/**
 * Goes from text to record and back to text; any key that is dropped, added or reordered shows up
 * as a string difference.
 */
const roundTrip = (def: Def, text: string) => JSON.stringify(def.toJson(def.fromJson(JSON.parse(text))));
/**
 * Closes the outer object too, so the answers built with it must not add their own last brace.
 */
const tail = '"Success":true,"Exception":null,"Message":null}';

/**
 * The title is pasted in as raw JSON, so a text needs its own quotes: 'null' gives null,
 * '"Trends"' gives a string. The key FistSeriesHoverName must keep this spelling to match what the
 * records write.
 */
const chartAnswer = (title: string) =>
  `{"Result":{"ChartTitle":${title},"FistSeriesHoverName":"Placements","SecondSeriesHoverName":"Target",` +
  `"Data":[{"Category":"AePS","FirstSeries":"12.5","SecondSeries":"20"}]},${tail}`;
/**
 * Both rows get the same raw JSON value for SecondSeries.
 */
const categoryAnswer = (second: string) =>
  `{"Result":[{"Category":"Thessaloniki","FirstSeries":"12","SecondSeries":${second}},` +
  `{"Category":"Crete","FirstSeries":"3","SecondSeries":${second}}],${tail}`;
/**
 * Val stands before PerformanceStatus because the written text is compared with this object's own
 * key order. The &amp; has to come back undecoded.
 */
const figures = {
  titleLeft: 'Project',
  titleRight: '2024-2025',
  widgetData: [
    { Title: 'Placements', AdditionalInfo: 'R&amp;D included', Val: '142', PerformanceStatus: 'good' },
    { Title: 'Offers', AdditionalInfo: 'of 200', Val: '71%', PerformanceStatus: 'average' },
  ],
};
/**
 * Here PerformanceStatus stands before Val, the reverse of the figures above.
 */
const universitiesFigures = {
  titleLeft: 'Universities',
  titleRight: '6',
  widgetData: [{ Title: 'AUTH', AdditionalInfo: 'R&amp;D', PerformanceStatus: 'veryGood', Val: '38' }],
};
/**
 * Stringifies twice: the first pass makes JSON text, the second quotes and escapes it, so Result
 * reaches the record as a string and not as an object.
 */
const encoded = (result: object) => `{"Result":${JSON.stringify(JSON.stringify(result))},${tail}`;

const chartRecords = [
  ['ReportProjectTargetResponse', ReportProjectTargetResponse],
  ['ReportUniversityPlacementsResponse', ReportUniversityPlacementsResponse],
  ['ReportOrganizationTargetResponse', ReportOrganizationTargetResponse],
  ['ReportIndustrySectorPlacementsResponse', ReportIndustrySectorPlacementsResponse],
] as const;
const categoryRecords = [
  ['ReportPlacementDistrictResponse', ReportPlacementDistrictResponse],
  ['ReportPlacementsByOrganizationTypeResponse', ReportPlacementsByOrganizationTypeResponse],
  ['ReportPlacementsByGenderResponse', ReportPlacementsByGenderResponse],
  ['ReportPlacementsByProgramLevelResponse', ReportPlacementsByProgramLevelResponse],
  ['ReportPlacementsByYearofStudyResponse', ReportPlacementsByYearofStudyResponse],
] as const;
const figuresRecords = [
  ['ReportProjectResponse', ReportProjectResponse],
  ['ReportOrganizationsResponse', ReportOrganizationsResponse],
  ['ReportStudentsResponse', ReportStudentsResponse],
] as const;
/**
 * The first three stand outside the groups because they differ in one point: the trends keep their
 * title, the programs keep SecondSeries, and the universities write their item keys in another
 * order.
 */
const all: (readonly [string, Def])[] = [
  ['ReportPlacementResponse', ReportPlacementResponse],
  ['ReportProgramPlacementsResponse', ReportProgramPlacementsResponse],
  ['ReportWidgetUniversitiesResponse', ReportWidgetUniversitiesResponse],
  ...chartRecords,
  ...categoryRecords,
  ...figuresRecords,
];

describe('report records', () => {
  describe('chart records', () => {
    it.each(chartRecords)('%s reads a null "ChartTitle" and writes it back as null', (_, def) => {
      expect(roundTrip(def, chartAnswer('null'))).toBe(chartAnswer('null'));
    });

    // The title "Sectors" goes in and null comes out, so for these records the round trip loses
    // the text on purpose of this expectation.
    it.each(chartRecords)('%s keeps nothing of a "ChartTitle" text and writes null', (_, def) => {
      expect(roundTrip(def, chartAnswer('"Sectors"'))).toBe(chartAnswer('null'));
    });

    it('keeps the trends title text', () => {
      expect(roundTrip(ReportPlacementResponse, chartAnswer('"Trends"'))).toBe(chartAnswer('"Trends"'));
      expect(ReportPlacementResponse.fromJson(JSON.parse(chartAnswer('"Trends"'))).result?.chartTitle).toBe('Trends');
    });

    // Pages can tell "no data sent" (undefined) from "no rows" (an empty list).
    it('leaves a missing or null "Data" unset and an empty one empty', () => {
      const read = (data: string) =>
        ReportProjectTargetResponse.fromJson(JSON.parse(`{"Result":{${data}},"Success":true}`)).result?.data;
      expect(read('')).toBeUndefined();
      expect(read('"Data":null')).toBeUndefined();
      expect(read('"Data":[]')).toEqual([]);
      // An empty Result object shows two rules at once: unset texts are written as null, while an
      // unset Data is left out altogether.
      expect(
        JSON.stringify(ReportProjectTargetResponse.toJson(ReportProjectTargetResponse.fromJson({ Result: {} }))),
      ).toBe(
        '{"Result":{"ChartTitle":null,"FistSeriesHoverName":null,"SecondSeriesHoverName":null},' +
          '"Success":null,"Exception":null,"Message":null}',
      );
    });
  });

  describe('category lists', () => {
    // The text "7" comes back as null, just as null itself does.
    it.each(categoryRecords)('%s writes "SecondSeries" back as null', (_, def) => {
      expect(roundTrip(def, categoryAnswer('null'))).toBe(categoryAnswer('null'));
      expect(roundTrip(def, categoryAnswer('"7"'))).toBe(categoryAnswer('null'));
    });

    it('program placements keep their "SecondSeries" text', () => {
      expect(roundTrip(ReportProgramPlacementsResponse, categoryAnswer('"7"'))).toBe(categoryAnswer('"7"'));
    });

    it('reads an empty list as empty and rows in the server order', () => {
      expect(ReportPlacementsByGenderResponse.fromJson({ Result: [], Success: true }).result).toEqual([]);
      const rows = ReportPlacementDistrictResponse.fromJson(JSON.parse(categoryAnswer('null'))).result;
      expect(rows?.map((r) => r.category)).toEqual(['Thessaloniki', 'Crete']);
    });
  });

  describe('figures records', () => {
    // Not a true round trip: text goes in and an object comes out, so the written form could not
    // be read again by the same record.
    it.each(figuresRecords)('%s decodes the "Result" text and writes it back as an object', (_, def) => {
      const record = def.fromJson(JSON.parse(encoded(figures))) as ReportProjectResponse;
      expect(record.result?.titleLeft).toBe('Project');
      expect(record.result?.widgetData?.map((w) => w.val)).toEqual(['142', '71%']);
      expect(JSON.stringify(def.toJson(record))).toBe(`{"Result":${JSON.stringify(figures)},${tail}`);
    });

    // The key order comes from the record and not from the input: the same item goes through two
    // records and is written in two orders.
    it('writes a universities item with its value after the performance word', () => {
      const record = ReportWidgetUniversitiesResponse.fromJson(JSON.parse(encoded(universitiesFigures)));
      expect(JSON.stringify(ReportWidgetUniversitiesResponse.toJson(record))).toBe(
        `{"Result":${JSON.stringify(universitiesFigures)},${tail}`,
      );
      // The same item in the project order would put "Val" before "PerformanceStatus".
      expect(
        JSON.stringify(
          ReportProjectResponse.toJson(ReportProjectResponse.fromJson(JSON.parse(encoded(universitiesFigures)))),
        ),
      ).toContain('"Val":"38","PerformanceStatus":"veryGood"');
    });

    // The cases fail at different steps: Result is not a string, its text breaks off after the
    // colon, or it parses to a list where an object is needed. Each must surface as a RecordError.
    it.each([
      ['an object instead of text', '{"Result":{"titleLeft":"x"},"Success":true}'],
      ['text that is not JSON', '{"Result":"{\\"titleLeft\\":","Success":true}'],
      ['text of a list', '{"Result":"[1,2]","Success":true}'],
    ])('refuses a "Result" that is %s', (_, text) => {
      expect(() => ReportStudentsResponse.fromJson(JSON.parse(text))).toThrow(RecordError);
    });

    it('leaves a missing "widgetData" unset and keeps an empty one', () => {
      const read = (result: object) => ReportOrganizationsResponse.fromJson(JSON.parse(encoded(result))).result;
      expect(read({ titleLeft: 'a' })?.widgetData).toBeUndefined();
      expect(read({ titleLeft: 'a', widgetData: [] })?.widgetData).toEqual([]);
    });
  });

  // A null Result disappears on writing, unlike the other three keys, which are written even when
  // null.
  it.each(all)('%s leaves "Result" unset when null and writes the other three keys', (_, def) => {
    expect(roundTrip(def, '{"Result":null,"Success":false,"Exception":"E","Message":"No."}')).toBe(
      '{"Success":false,"Exception":"E","Message":"No."}',
    );
  });

  // Extra is dropped, and the Exception missing from the input is written as null.
  it.each(all)('%s ignores keys it does not know', (_, def) => {
    expect(roundTrip(def, '{"Success":true,"Extra":1,"Message":"m"}')).toBe(
      '{"Success":true,"Exception":null,"Message":"m"}',
    );
  });
});
