/*
 * Checks the dashboard's report loaders against a test server: what they send, how their status
 * moves, what they keep after a failure and when they notify. One table of loaders drives the
 * shared cases, and crossing it with a table of failures gives each loader the same set of failure
 * tests. The two loaders that also fetch a target get their own group, because their status covers
 * two requests. The last group covers the chosen date and measures, which are set by hand and not
 * by a request.
 */
import type { Failure } from '@server/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signInAs, useStandIn, watch } from '@/test/standin';
import { Status } from './base/status';
import { DashboardProvider } from './dashboard_provider';
import { Registry } from './registry';

/**
 * Since keyof leaves out private members, the private load helpers cannot be named in the table; a
 * public name must also start with "load" to fit.
 */
type Loader = keyof DashboardProvider & `load${string}`;
type Field = keyof DashboardProvider & string;

// Every public loader: its endpoint, the record field it fills and the status it moves.
const loaders: [Loader, string, Field, Field][] = [
  ['loadReportProjectResponse', 'FiguresWidget/reportWidgetProject', 'reportProjectResponse', 'statusReportProject'],
  ['loadReportPlacementResponse', 'charts/reportPlacementTrends', 'reportPlacementResponse', 'statusReportPlacement'],
  [
    'loadReportPlacementDistrictResponse',
    'charts/ReportPlacementDistricts',
    'reportProjectPlacementDistrictResponse',
    'statusReportPlacementDistrict',
  ],
  [
    'loadReportWidgetUniversitiesResponse',
    'FiguresWidget/reportWidgetUniversities',
    'reportWidgetUniversitiesResponse',
    'statusWidgetUniversities',
  ],
  [
    'loadReportUniversityPlacementsResponse',
    'charts/reportUniversityPlacements',
    'reportUniversityPlacements',
    'statusUniversityPlacements',
  ],
  [
    'loadReportProgramPlacementsResponse',
    'charts/reportProgramPlacements',
    'reportProgramPlacements',
    'statusProgramPlacements',
  ],
  [
    'loadReportOrganizationsResponse',
    'FiguresWidget/reportWidgetOrganizations',
    'reportOrganizationsResponse',
    'statusReportOrganizations',
  ],
  [
    'loadReportIndustrySectorPlacementsResponse',
    'charts/reportIndustrySectorPlacements',
    'reportIndustrySectorPlacementsResponse',
    'statusReportIndustrySectorPlacements',
  ],
  [
    'loadReportPlacementsByOrganizationTypeResponse',
    'charts/reportPlacementsByOrganizationType',
    'reportPlacementsByOrganizationType',
    'statusReportPlacementsByOrganizationType',
  ],
  ['loadReportStudentsResponse', 'FiguresWidget/reportWidgetStudents', 'reportStudentsResponse', 'statusStudents'],
  [
    'loadReportPlacementsByGenderResponse',
    'charts/reportPlacementsByGender',
    'reportPlacementsByGenderResponse',
    'statusReportPlacementsByGender',
  ],
  [
    'loadReportPlacementsByProgramLevelResponse',
    'charts/reportPlacementsByProgramLevel',
    'reportPlacementsByProgramLevelResponse',
    'statusReportPlacementsByProgramLevel',
  ],
  [
    'loadReportPlacementsByYearofStudyResponse',
    'charts/reportPlacementsByYearofStudy',
    'reportPlacementsByYearofStudyResponse',
    'statusReportPlacementsByYearofStudy',
  ],
];

// Each failure road and the message it leaves in the record of the field.
const roads: [string, Failure, string | undefined][] = [
  ['Success false', { kind: 'successFalse', message: 'Reports are closed tonight.' }, 'Reports are closed tonight.'],
  ['204', { kind: 'status', status: 204 }, 'No Content'],
  ['500 with text', { kind: 'status', status: 500, body: 'Report store offline' }, 'Report store offline'],
  ['invalid JSON', { kind: 'invalidJson' }, undefined],
  ['a dropped connection', { kind: 'drop' }, undefined],
];

/**
 * Thirteen loaders times five roads gives 65 cases. Each row is flattened to load, road, endpoint,
 * response, status, failure, message, and the test below takes its parameters in exactly that
 * order.
 */
const cases = loaders.flatMap(([load, ...fields]) =>
  roads.map(([road, ...how]) => [load, road, ...fields, ...how] as const),
);
/**
 * These two send a second request after their own. The failure test leaves them out when it picks
 * a bystander, since the project loader would otherwise put a target request on the server and
 * break the last check there.
 */
const chained = ['loadReportProjectResponse', 'loadReportOrganizationsResponse'];

const target = { project: 'charts/reportProjectTarget', organizations: 'charts/reportOrganizationsTarget' };

describe('DashboardProvider', () => {
  const standIn = useStandIn();
  // Puts console.log back after tests that spy on it, so that one test's silenced log and call
  // count do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('starts with every report Uninitialized and nothing held', () => {
    const dashboard = new DashboardProvider();
    for (const [, , response, status] of loaders) {
      expect(dashboard[status]).toBe(Status.Uninitialized);
      expect(dashboard[response]).toBeUndefined();
    }
    expect([dashboard.time, dashboard.measures]).toEqual([undefined, undefined]);
  });

  describe('public loaders', () => {
    it.each(loaders)(
      '%s posts no body as JSON, is Loading at once and Loaded after',
      async (load, endpoint, response, status) => {
        await signInAs(standIn, 'coordinator@demo.gr');
        const dashboard = new DashboardProvider();
        // The watcher records the field's value at each notification, so the list shows both the
        // order of the states and how often listeners were told.
        const seen = watch(dashboard, status);
        // Not awaited yet: Loading has to be set and announced synchronously, before the caller
        // gets its promise back.
        const running = dashboard[load]();
        expect(dashboard[status]).toBe(Status.Loading);
        expect(seen).toEqual([Status.Loading]);
        expect(await running).toBe(true);
        expect(seen).toEqual([Status.Loading, Status.Loaded]);
        expect((dashboard[response] as { success?: boolean }).success).toBe(true);
        const [request] = standIn.server.requests(endpoint);
        expect([request.body, request.contentType]).toEqual(['', 'application/json']);
      },
    );

    it.each(cases)('%s ends Uninitialized after %s', async (load, _, endpoint, response, status, failure, message) => {
      await signInAs(standIn, 'coordinator@demo.gr');
      const dashboard = new DashboardProvider();
      // Picks the first loader that is neither under test nor chained. That is
      // loadReportPlacementResponse, except when it is itself under test; then it is
      // loadReportPlacementDistrictResponse. It is loaded before the failure is set up, so its
      // status should stay Loaded.
      const [otherLoad, , , otherStatus] = loaders.find(([name]) => name !== load && !chained.includes(name))!;
      await dashboard[otherLoad]();
      standIn.server.fail(endpoint, failure);
      const seen = watch(dashboard, status);
      expect(await dashboard[load]()).toBe(false);
      expect(seen).toEqual([Status.Loading, Status.Uninitialized]);
      const held = dashboard[response] as { message?: string; result?: unknown };
      // Invalid JSON and a dropped connection have no fixed wording in the table, so for them any
      // string will do.
      if (message !== undefined) expect(held.message).toBe(message);
      else expect(held.message).toEqual(expect.any(String));
      // A Success false answer is itself a readable record and is kept as it came, so nothing is
      // claimed about its result. On the other roads a first call has no list to show.
      if (failure.kind !== 'successFalse') expect(held.result).toBeUndefined();
      // Another report's call is left alone.
      expect(dashboard[otherStatus]).toBe(Status.Loaded);
      expect(standIn.server.requests(target.project)).toEqual([]);
    });

    it('only writes the status text into the record already held on a later 204', async () => {
      await signInAs(standIn, 'coordinator@demo.gr');
      const dashboard = new DashboardProvider();
      await dashboard.loadReportPlacementsByYearofStudyResponse();
      standIn.server.fail('charts/reportPlacementsByYearofStudy', { kind: 'status', status: 204 });
      expect(await dashboard.loadReportPlacementsByYearofStudyResponse()).toBe(false);
      // A 204 brings no new record, so the list from the first load survives beside the new
      // message. A reader of this field must therefore check the status, not just whether a result
      // is present.
      expect(dashboard.reportPlacementsByYearofStudyResponse?.result?.length).toBeGreaterThan(0);
      expect(dashboard.reportPlacementsByYearofStudyResponse?.message).toBe('No Content');
    });

    it('lets the answer that arrives last decide when one loader runs twice', async () => {
      await signInAs(standIn, 'coordinator@demo.gr');
      const dashboard = new DashboardProvider();
      const held = standIn.hold('charts/reportPlacementsByGender');
      const slow = dashboard.loadReportPlacementsByGenderResponse();
      // The first request must have reached the server before the failure is set up, or it could
      // pick up the failure meant for the second call.
      await vi.waitFor(() => expect(standIn.server.requests('charts/reportPlacementsByGender')).toHaveLength(1));
      standIn.server.fail('charts/reportPlacementsByGender', { kind: 'successFalse', message: 'later' });
      const fast = dashboard.loadReportPlacementsByGenderResponse();
      expect(await fast).toBe(false);
      held.release();
      // The second call ends first and fails; the older one then arrives and succeeds, leaving
      // Loaded. No call is cancelled or ignored for being older.
      expect(await slow).toBe(true);
      expect(dashboard.statusReportPlacementsByGender).toBe(Status.Loaded);
    });
  });

  // Both chained loaders run through the same tests. The figures and the target have separate
  // endpoints and answer fields but share one status.
  describe.each([
    [
      'loadReportProjectResponse',
      'FiguresWidget/reportWidgetProject',
      target.project,
      'reportProjectResponse',
      'reportProjectTargetResponse',
      'statusReportProject',
    ],
    [
      'loadReportOrganizationsResponse',
      'FiguresWidget/reportWidgetOrganizations',
      target.organizations,
      'reportOrganizationsResponse',
      'reportOrganizationTargetResponse',
      'statusReportOrganizations',
    ],
  ] as const)('%s with its target', (load, figures, targetEndpoint, response, targetResponse, status) => {
    it('sends the target after the figures and notifies only twice', async () => {
      await signInAs(standIn, 'coordinator@demo.gr');
      const dashboard = new DashboardProvider();
      const seen = watch(dashboard, status);
      expect(await dashboard[load]()).toBe(true);
      expect(seen).toEqual([Status.Loading, Status.Loaded]);
      // The first recorded request is the sign-in, so slice(1) drops it. The exact order matters:
      // the target is requested after the figures, not beside them.
      expect(
        standIn.server
          .requests()
          .map((r) => r.endpoint)
          .slice(1),
      ).toEqual([figures, targetEndpoint]);
      expect(standIn.server.requests(targetEndpoint)[0].body).toBe('');
      expect(dashboard[targetResponse]?.result?.data?.[0].secondSeries).toMatch(/^\d+$/);
      expect(dashboard[response]?.success).toBe(true);
    });

    it('stays Loading, unannounced, while the target runs', async () => {
      await signInAs(standIn, 'coordinator@demo.gr');
      const dashboard = new DashboardProvider();
      const held = standIn.hold(targetEndpoint);
      const seen = watch(dashboard, status);
      const running = dashboard[load]();
      await vi.waitFor(() => expect(standIn.server.requests(targetEndpoint)).toHaveLength(1));
      expect(dashboard[response]?.success).toBe(true);
      // The figures are already stored while the status still reads Loading, and the watcher has
      // seen one entry. Listeners learn of the figures when the target is done.
      expect([dashboard[status], seen]).toEqual([Status.Loading, [Status.Loading]]);
      held.release();
      await running;
      expect(seen).toEqual([Status.Loading, Status.Loaded]);
    });

    it('sends no target after its own failure', async () => {
      await signInAs(standIn, 'coordinator@demo.gr');
      const dashboard = new DashboardProvider();
      standIn.server.fail(figures, { kind: 'successFalse' });
      expect(await dashboard[load]()).toBe(false);
      expect(standIn.server.requests(targetEndpoint)).toEqual([]);
    });

    // The last two columns give the fate of the target record and the number of console lines.
    // Success false replaces the record; the other four leave it alone. A 500 and a dropped
    // connection log one line each, the rest none.
    it.each([
      ['Success false', { kind: 'successFalse', message: 'No target set.' } as Failure, 'stored', 0],
      ['204', { kind: 'status', status: 204 } as Failure, 'kept', 0],
      ['500 with text', { kind: 'status', status: 500, body: 'Targets offline' } as Failure, 'kept', 1],
      ['invalid JSON', { kind: 'invalidJson' } as Failure, 'kept', 0],
      ['a dropped connection', { kind: 'drop' } as Failure, 'kept', 1],
    ])('ends Uninitialized, twice notified, when the target fails with %s', async (_, failure, record, lines) => {
      await signInAs(standIn, 'coordinator@demo.gr');
      const dashboard = new DashboardProvider();
      // A good first load gives the target field a record, so that "kept" can be checked by
      // identity with toBe and not just by equal content.
      await dashboard[load]();
      const before = dashboard[targetResponse];
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      standIn.server.fail(targetEndpoint, failure);
      const seen = watch(dashboard, status);
      // A failed target makes the whole load return false and end Uninitialized, although the
      // figures arrived and stay stored, as the check on their success shows.
      expect(await dashboard[load]()).toBe(false);
      expect(seen).toEqual([Status.Loading, Status.Uninitialized]);
      expect(dashboard[response]?.success).toBe(true);
      if (record === 'kept') expect(dashboard[targetResponse]).toBe(before);
      else expect(dashboard[targetResponse]).toMatchObject({ success: false, message: 'No target set.' });
      expect(log).toHaveBeenCalledTimes(lines);
      // One argument means that the message alone is logged, without the failure object.
      if (lines) expect(log.mock.calls[0]).toHaveLength(1);
    });

    it('leaves the target unset when its very first call gets no answer', async () => {
      await signInAs(standIn, 'coordinator@demo.gr');
      const dashboard = new DashboardProvider();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      standIn.server.fail(targetEndpoint, { kind: 'drop' });
      expect(await dashboard[load]()).toBe(false);
      // With no earlier target to keep, the field stays undefined; unlike a figures field, it gets
      // no record made up to carry the error message.
      expect(dashboard[targetResponse]).toBeUndefined();
    });
  });

  describe('the trends selection', () => {
    it('keeps the very map, notifies once per setter, and clears to an empty map', () => {
      const dashboard = new DashboardProvider();
      const seen = watch(dashboard, 'time');
      const chosen = new Date(2024, 4, 17);
      const measures = new Map([
        ['Placements started', 40],
        ['Placements completed', 12],
      ]);
      dashboard.setTime(chosen);
      dashboard.setmeasures(measures);
      expect(dashboard.measures).toBe(measures);
      // The watcher follows time, but setmeasures notifies too, so the same date is recorded
      // twice: once for each setter.
      expect(seen).toEqual([chosen, chosen]);
      dashboard.setTime(undefined);
      dashboard.setmeasures(new Map());
      // The two are cleared differently: time goes back to undefined, while measures becomes a map
      // of size 0, because its setter takes no undefined.
      expect([dashboard.time, dashboard.measures?.size]).toEqual([undefined, 0]);
    });

    it('survives a reload of the trends but not a sign-out', async () => {
      await signInAs(standIn, 'coordinator@demo.gr');
      const registry = new Registry();
      const dashboard = registry.get(DashboardProvider);
      await dashboard.loadReportPlacementResponse();
      dashboard.setTime(new Date(2024, 0, 1));
      dashboard.setmeasures(new Map([['Placements started', 3]]));
      await dashboard.loadReportPlacementResponse();
      expect(dashboard.measures?.get('Placements started')).toBe(3);
      // The holder comes from the registry so that resetAll reaches it. The same instance is
      // checked afterwards, so the reset works in place and references to it stay valid.
      registry.resetAll();
      expect([dashboard.time, dashboard.measures, dashboard.reportPlacementResponse]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(dashboard.statusReportPlacement).toBe(Status.Uninitialized);
    });
  });
});
