/*
 * Checks the holder of dropdown lists and selections against a test server: request bodies, status
 * changes, stored lists, placeholders, setters and the reset. A signed-in session and a new holder
 * are set up before each test, so no list or selection carries over. The loader table covers the
 * plain path, and later groups take up failures and the "None" entry. The academic chain tests
 * then follow how choosing an institution or a department clears what depends on it and starts new
 * loads, down to the order of the notifications.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInAs, useStandIn, watch } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import el from '../../resources/langs/el-GR.json';
import { Status } from './base/status';
import { DropdownProvider, noOptionID } from './dropdown_provider';

/**
 * Bodies are compared as whole strings, so the order of the keys and the explicit nulls are part
 * of what is checked. A key left out or moved would fail the tests.
 */
const emptySearch = '{"GenericID":null,"Keyword":null,"StartDate":null,"EndDate":null,"Status":null}';
/**
 * Differs from emptySearch in a single value: Keyword is an empty string, not null. Two loaders
 * send this form, for organization types and industry specifications.
 */
const keywordSearch = '{"GenericID":null,"Keyword":"","StartDate":null,"EndDate":null,"Status":null}';
const searchFor = (id: number) => `{"GenericID":${id},"Keyword":null,"StartDate":null,"EndDate":null,"Status":null}`;

// The stand-in's seed: institution 2 is Aristotle University, department 105 its School of Informatics.
const institution = 2;
/**
 * Belongs to institution 2, and its programs are 1006 and 1007, which the public program tests
 * expect by id.
 */
const department = 105;

/**
 * Maps each member to its own name if it can be called without arguments and returns
 * Promise<boolean>, and to never otherwise; indexing the result then leaves just the loader names.
 * A method that needs an argument drops out.
 */
type Loader = {
  [K in keyof DropdownProvider]: DropdownProvider[K] extends () => Promise<boolean> ? K : never;
}[keyof DropdownProvider];
type Field = keyof DropdownProvider & string;

interface Entry {
  [member: string]: unknown;
}

/**
 * A null answer and an answer without a result both give an empty array, so a check on the list
 * fails on its contents and not on a missing property.
 */
const listOf = (holder: DropdownProvider, response: Field) =>
  ((holder[response] as { result?: Entry[] } | null)?.result ?? []) as Entry[];

describe('DropdownProvider', () => {
  const standIn = useStandIn();
  let holder: DropdownProvider;

  beforeEach(async () => {
    // The session has to exist before a list is loaded: without one the server refuses the call,
    // as the last test under "failures" shows.
    await signInAs(standIn, 'student@demo.gr');
    holder = new DropdownProvider();
  });

  describe('a new holder', () => {
    it('starts with every list uninitialized and every answer and selection null', () => {
      const fresh = new DropdownProvider();
      const statuses = Object.entries(fresh).filter(([key]) => key.startsWith('status'));
      // There are fifteen loaders but thirteen statuses and thirteen answers, because the plain
      // and public course loaders share one pair of fields and the two program loaders share
      // another. A new list changes both counts.
      expect(statuses).toHaveLength(13);
      for (const [key, value] of statuses) expect(value, key).toBe(Status.Uninitialized);
      const responses = Object.entries(fresh).filter(([key]) => key.endsWith('Response'));
      expect(responses).toHaveLength(13);
      for (const [key, value] of responses) expect(value, key).toBeNull();
      // The selections constant is declared at the end of the module. That works because it is
      // read when the test runs, after the whole module has been evaluated; reading it at the top
      // level up here would throw.
      for (const selection of selections) expect(fresh[selection], selection).toBeNull();
    });
  });

  describe('loaders', () => {
    // Runs after the outer setup and chooses an institution and a department, so that the loaders
    // which filter by one send a real id in their body.
    beforeEach(() => {
      holder.selectedAcademicInstitutionID = institution;
      holder.selectedAcademicCDepartmentID = department;
    });

    it.each<[Loader, string, string, Field, Field, (list: Entry[]) => void]>([
      [
        'getAcademicInstitition',
        'ACADEMIC_INSTITUTIONS/ListACADEMIC_INSTITUTIONS',
        '',
        'statusAcademicInstitutions',
        'academicInstitutionResponse',
        (list) =>
          expect(list).toContainEqual(
            expect.objectContaining({
              aCADEMICINSTITUTIONNAMEEN: 'Aristotle University of Thessaloniki',
              aCADEMICINSTITUTIONNAMEGR: 'Αριστοτέλειο Πανεπιστήμιο Θεσσαλονίκης',
            }),
          ),
      ],
      [
        'getMeetingTypes',
        'ULO_MEETING_TYPES/ListULO_MEETING_TYPES',
        emptySearch,
        'statusMeetingTypes',
        'uloMeetingsTypesResponse',
        (list) => expect(list[0]).toEqual(expect.objectContaining({ uLOCSSCLASSNAME: 'm-fc-event--primary' })),
      ],
      [
        'listUniversityLiaison',
        'UNIVERSITY_LIAISON_OFFICER/ListUNIVERSITY_LIAISON_OFFICER',
        emptySearch,
        'statusListULO',
        'listUniversityLiasionResponse',
        (list) => expect(list).toContainEqual(expect.objectContaining({ uSERSSTATUSACTIVE: false })),
      ],
      [
        'listUloCompanyDirectory',
        'ULO_COMPANY_DIRECTORY/ListULO_COMPANY_DIRECTORY',
        emptySearch,
        'statusListCompany',
        'listUloCompanyDirectoryResponse',
        (list) =>
          expect(list).toContainEqual(
            expect.objectContaining({ uLOCOMPANYDIRECTORYNAMEGR: 'Αιγαίο Λογισμικό Α.Ε.', cOUNTRIESA2: 'GR' }),
          ),
      ],
      [
        'getDistricts',
        'DISTRICTS/ListDISTRICTS',
        emptySearch,
        'statusDistircts',
        'listDistrictsResponse',
        (list) => {
          expect(list).toHaveLength(74);
          expect(list).toContainEqual(expect.objectContaining({ dISTRICTNAMEEN: 'Achaea', dISTRICTNAMEGR: 'Αχαΐα' }));
        },
      ],
      [
        'getCountries',
        'COUNTRIES/ListCOUNTRIES',
        emptySearch,
        'statusCountries',
        'listCountriesResponse',
        (list) => {
          expect(list.length).toBeGreaterThan(240);
          expect(list).toContainEqual({
            cOUNTRYID: expect.any(Number),
            cOUNTRYNAMEEN: 'Greece',
            a2: 'GR',
            a3: 'GRC',
            cODE: '300',
          });
        },
      ],
      [
        'getOrganizationTypes',
        'ORGANIZATION_TYPES/ListORGANIZATION_TYPES',
        keywordSearch,
        'statusOrganizationTypes',
        'listOrganizationTypesResponse',
        (list) => expect(list).toContainEqual(expect.objectContaining({ oRGANIZATIONTYPENAME: 'Start-up' })),
      ],
      [
        'getIndustrySpecifications',
        'INDUSTRY_CLASSIFICATION/ListINDUSTRY_CLASSIFICATION',
        keywordSearch,
        'statusIndustrySepcifications',
        'listIndustrySpecificationsResponse',
        (list) => expect(list).toContainEqual(expect.objectContaining({ cODE: '62', pARENT: 'J', hIERARCHYLEVEL: 2 })),
      ],
      [
        'getBIC',
        'BIC/ListBIC',
        '',
        'statusBIC',
        'listBICResponse',
        (list) => expect(list).toContainEqual(expect.objectContaining({ bICCODE: 'ETHNGRAA' })),
      ],
      [
        'getAcademicCourses',
        'ACADEMIC_COURSES/ListACADEMIC_COURSES',
        searchFor(institution),
        'statusAcademicCourse',
        'academicCourseResponse',
        (list) => {
          // The signed-in course list starts with a "None" entry that the client adds, so the
          // server's six courses begin at index 1. The public list of the same institution has no
          // such entry.
          expect(list[0]).toEqual({ aCADEMICCOURSEID: noOptionID, cOURSENAME: 'None' });
          expect(list.slice(1).map((c) => c.aCADEMICINSTITUTIONID)).toEqual(Array(6).fill(institution));
        },
      ],
      [
        'getAcademicCoursesPublic',
        'ACADEMIC_COURSES/ListACADEMIC_COURSES_PUBLIC',
        searchFor(institution),
        'statusAcademicCourse',
        'academicCourseResponse',
        (list) => expect(list.map((c) => c.aCADEMICINSTITUTIONID)).toEqual(Array(6).fill(institution)),
      ],
      [
        'getAcademicDepartment',
        'ACADEMIC_DEPARTMENTS/ListACADEMIC_DEPARTMENTS_PUBLIC',
        searchFor(institution),
        'statusAcademicDepartment',
        'academicDepartmentResponse',
        (list) => expect(list.map((d) => d.aCADEMICDEPARTMENTID)).toEqual([105, 106, 107, 108]),
      ],
      [
        'getAcademicProgram',
        'ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS',
        '',
        'statusAcademicProgram',
        'academicProgramResponse',
        (list) => {
          expect(list[0]).toEqual({ aCADEMICPROGRAMNAME: 'None', aCADEMICDEPARTMENTID: noOptionID });
          // This loader sends no filter, so its programs come from more than one institution even
          // though one is selected. Compare getAcademicProgramPublic, which sends the department.
          expect(new Set(list.slice(1).map((p) => p.aCADEMICDEPARTMENTSACADEMICINSTITUTIONID)).size).toBeGreaterThan(1);
        },
      ],
      [
        'getAcademicProgramPublic',
        'ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS_PUBLIC',
        searchFor(department),
        'statusAcademicProgram',
        'academicProgramResponse',
        (list) => {
          expect(list.map((p) => p.aCADEMICPROGRAMID)).toEqual([1006, 1007]);
          expect(list[1].sKILLS).toEqual(['Machine learning', 'Python', 'Data analysis']);
        },
      ],
      [
        'getSkills',
        'SKILLS/ListSKILLS',
        emptySearch,
        'statusSkills',
        'skillsResponse',
        (list) => {
          expect(list.length).toBeGreaterThan(30);
          expect(list).toContainEqual({ sKILLNAME: 'Python', sKILLCATEGORY: 'Programming', aCTIVE: true });
        },
      ],
    ])('%s posts to %s with its body and fills its list', async (loader, endpoint, body, status, response, check) => {
      // Watching starts after the selections are set, since those setters notify too and would add
      // entries to the list.
      const seen = watch(holder, status);
      expect(await holder[loader]()).toBe(true);
      // Comparing the whole array also proves that the loader sent exactly one request to this
      // endpoint.
      expect(standIn.server.requests(endpoint).map((r) => [r.body, r.contentType])).toEqual([
        [body, 'application/json'],
      ]);
      expect(seen).toEqual([Status.Loading, Status.Loaded]);
      expect((holder[response] as { success?: boolean }).success).toBe(true);
      check(listOf(holder, response));
    });

    it.each<[Loader, string]>([
      ['getAcademicCourses', 'ACADEMIC_COURSES/ListACADEMIC_COURSES'],
      ['getAcademicCoursesPublic', 'ACADEMIC_COURSES/ListACADEMIC_COURSES_PUBLIC'],
      ['getAcademicDepartment', 'ACADEMIC_DEPARTMENTS/ListACADEMIC_DEPARTMENTS_PUBLIC'],
      ['getAcademicProgramPublic', 'ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS_PUBLIC'],
    ])('%s sends "GenericID" null while nothing is chosen', async (loader, endpoint) => {
      // The shared holder already has an institution and a department from the setup above, so a
      // new one is needed to see the body without a choice. The session still applies to it.
      const fresh = new DropdownProvider();
      await fresh[loader]();
      expect(standIn.server.requests(endpoint).map((r) => r.body)).toEqual([emptySearch]);
    });

    it('reads the selection when the request is built, not when the loader was made', async () => {
      const load = holder.getAcademicDepartment();
      // Changed after the call but before its answer. The first body still carries institution 2,
      // so the id is read synchronously when the loader is called; 5 is never sent, and the next
      // call sends 6.
      holder.selectedAcademicInstitutionID = 5;
      await load;
      holder.selectedAcademicInstitutionID = 6;
      await holder.getAcademicDepartment();
      expect(
        standIn.server.requests('ACADEMIC_DEPARTMENTS/ListACADEMIC_DEPARTMENTS_PUBLIC').map((r) => r.body),
      ).toEqual([searchFor(institution), searchFor(6)]);
    });
  });

  describe('failures', () => {
    it.each<[Loader, string, Field, Field]>([
      ['getCountries', 'COUNTRIES/ListCOUNTRIES', 'statusCountries', 'listCountriesResponse'],
      ['getBIC', 'BIC/ListBIC', 'statusBIC', 'listBICResponse'],
      [
        'listUloCompanyDirectory',
        'ULO_COMPANY_DIRECTORY/ListULO_COMPANY_DIRECTORY',
        'statusListCompany',
        'listUloCompanyDirectoryResponse',
      ],
    ])(
      '%s ends uninitialized with the error text when the connection drops',
      async (loader, endpoint, status, response) => {
        // A good first load fills the list, so the test shows that a dropped connection replaces
        // the record: the old result is gone and a message takes its place. A 204 behaves
        // differently and keeps the list.
        await holder[loader]();
        standIn.server.fail(endpoint, { kind: 'drop' });
        const seen = watch(holder, status);
        expect(await holder[loader]()).toBe(false);
        expect(seen).toEqual([Status.Loading, Status.Uninitialized]);
        const record = holder[response] as { result?: unknown; message?: string };
        expect(record.result).toBeUndefined();
        expect(record.message).toBeTruthy();
      },
    );

    it('keeps a refused answer and its message', async () => {
      standIn.server.fail('SKILLS/ListSKILLS', { kind: 'successFalse', message: 'The skills list is being updated.' });
      expect(await holder.getSkills()).toBe(false);
      expect(holder.statusSkills).toBe(Status.Uninitialized);
      // The server's refusal is stored as the answer itself, so its message can be shown from the
      // same field that otherwise holds the list.
      expect(holder.skillsResponse).toEqual({ success: false, message: 'The skills list is being updated.' });
    });

    it('is refused without a session', async () => {
      // Resetting the server drops the session made in the setup, while the holder stays the same;
      // the refusal then arrives as an ordinary failed answer with a message.
      await standIn.server.reset();
      expect(await holder.getCountries()).toBe(false);
      expect(holder.listCountriesResponse?.message).toBe('Please sign in first.');
    });
  });

  describe('placeholders', () => {
    it.each<[Loader, Field, Field, string, Entry]>([
      [
        'getAcademicCourses',
        'statusAcademicCourse',
        'academicCourseResponse',
        'ACADEMIC_COURSES/ListACADEMIC_COURSES',
        { aCADEMICCOURSEID: noOptionID, cOURSENAME: 'None' },
      ],
      [
        'getAcademicProgram',
        'statusAcademicProgram',
        'academicProgramResponse',
        'ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS',
        { aCADEMICPROGRAMNAME: 'None', aCADEMICDEPARTMENTID: noOptionID },
      ],
    ])('%s puts the placeholder first before anyone is told', async (loader, status, response, _, placeholder) => {
      const heads: unknown[] = [];
      // Notes the first entry at each notification where the status is Loaded. A result of exactly
      // one placeholder means that there was one such notification and that the entry was already
      // in place by then.
      holder.addListener(() => {
        if (holder[status] === Status.Loaded) heads.push(listOf(holder, response)[0]);
      });
      await holder[loader]();
      expect(heads).toEqual([placeholder]);
      // Only the placeholder was added: the server's entries follow in their order, none is -1.
      expect(listOf(holder, response).filter((e) => Object.values(e).includes(noOptionID))).toEqual([placeholder]);
    });

    it.each<[Loader, Field, string, Parameters<typeof standIn.server.fail>[1]]>([
      [
        'getAcademicCourses',
        'academicCourseResponse',
        'ACADEMIC_COURSES/ListACADEMIC_COURSES',
        { kind: 'successFalse' },
      ],
      [
        'getAcademicProgram',
        'academicProgramResponse',
        'ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS',
        { kind: 'successFalse' },
      ],
      [
        'getAcademicCourses',
        'academicCourseResponse',
        'ACADEMIC_COURSES/ListACADEMIC_COURSES',
        { kind: 'status', status: 204 },
      ],
      [
        'getAcademicProgram',
        'academicProgramResponse',
        'ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS',
        { kind: 'status', status: 500, body: 'down' },
      ],
    ])('%s adds no placeholder to a failed answer (%#)', async (loader, response, endpoint, failure) => {
      standIn.server.fail(endpoint, failure);
      expect(await holder[loader]()).toBe(false);
      // A failed first call must leave no list at all. If the placeholder were added anyway, the
      // dropdown would look like a loaded list with "None" as its sole choice.
      expect((holder[response] as { result?: unknown }).result).toBeUndefined();
    });

    it('adds no placeholder to a later failed answer either: the earlier list keeps its one placeholder', async () => {
      await holder.getAcademicCourses();
      // A 204 keeps the earlier record, placeholder included. Adding the entry again on that road
      // would make the list one longer than this count.
      const before = listOf(holder, 'academicCourseResponse').length;
      standIn.server.fail('ACADEMIC_COURSES/ListACADEMIC_COURSES', { kind: 'status', status: 204 });
      await holder.getAcademicCourses();
      expect(listOf(holder, 'academicCourseResponse')).toHaveLength(before);
      expect(holder.academicCourseResponse?.message).toBe('No Content');
    });

    it('offers only the placeholder when a successful answer carries no list', async () => {
      // The failure hook is used here to send a chosen body with status 200: Success is true but
      // there is no Result. The call counts as successful, and the placeholder alone forms the
      // list.
      standIn.server.fail('ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS', {
        kind: 'status',
        status: 200,
        body: '{"Success":true,"Exception":null,"Message":null}',
      });
      expect(await holder.getAcademicProgram()).toBe(true);
      expect(holder.academicProgramResponse?.result).toEqual([
        { aCADEMICPROGRAMNAME: 'None', aCADEMICDEPARTMENTID: -1 },
      ]);
    });

    it('goes with the list: the public programs replace it, the plain ones bring it back', async () => {
      holder.selectedAcademicCDepartmentID = department;
      await holder.getAcademicProgram();
      await holder.getAcademicProgramPublic();
      // Both program loaders write to the same field, so the last one to finish decides whether
      // the list has a placeholder. Code that relies on "None" being first must know which loader
      // ran.
      expect(holder.academicProgramResponse?.result?.map((p) => p.aCADEMICPROGRAMID)).toEqual([1006, 1007]);
      await holder.getAcademicProgram();
      expect(holder.academicProgramResponse?.result?.[0]).toEqual({
        aCADEMICPROGRAMNAME: 'None',
        aCADEMICDEPARTMENTID: -1,
      });
    });

    it('adds one more entry than the public list of the same institution has', async () => {
      holder.selectedAcademicInstitutionID = 4;
      await holder.getAcademicCoursesPublic();
      // The array is taken out before the next load puts a new answer in the shared field. With
      // the placeholder cut off by slice(1), the ids must match it in the same order.
      const publicList = holder.academicCourseResponse?.result;
      await holder.getAcademicCourses();
      expect(holder.academicCourseResponse?.result?.slice(1).map((c) => c.aCADEMICCOURSEID)).toEqual(
        publicList?.map((c) => c.aCADEMICCOURSEID),
      );
    });

    describe('in Greek', () => {
      beforeEach(async () => {
        // The Greek texts must be registered before the switch, or the lookup of the placeholder's
        // name would have no Greek entry to find.
        i18n.addResourceBundle('el-GR', 'translation', el);
        await i18n.changeLanguage('el-GR');
      });
      afterEach(async () => {
        // The language is shared by the whole module, so it is set back here; other tests expect
        // the English "None".
        await i18n.changeLanguage('en-US');
      });

      it('is translated once, when the list arrives', async () => {
        await holder.getAcademicCourses();
        await i18n.changeLanguage('en-US');
        // The name is fixed as text when the list arrives, so switching to English afterwards
        // leaves the Greek word in place until the courses are loaded again.
        expect(holder.academicCourseResponse?.result?.[0].cOURSENAME).toBe(el.nooption);
      });
    });
  });

  describe('setters', () => {
    it.each<[(typeof selections)[number], number | string | string[]]>([
      ['selectedAcademicInstitutionID', 3],
      ['selectedDistirctID', 40],
      ['selectedCountryID', 87],
      ['selectedOrganizationTypeID', 4],
      ['selectedIndustrySpecificationID', 27],
      ['selectedBICID', 'PIRBGRAA'],
      ['selectedAcademicCourseID', 513],
      ['selectedAcademicCDepartmentID', 109],
      ['selectedAcademicProgramID', 1011],
      ['selectedSkills', ['SQL', 'Git']],
    ])('%s stores the value and notifies, also when it is unchanged, and null clears it', (selection, value) => {
      const seen = watch(holder, selection);
      // The selections have different types, so a value cannot be assigned through a name that may
      // be any of them; the cast lifts that check for this helper alone.
      const set = (v: unknown) => {
        (holder as unknown as Record<string, unknown>)[selection] = v;
      };
      set(value);
      set(value);
      set(null);
      // Three assignments give three entries: the repeated value is announced again, and so is the
      // null that clears it.
      expect(seen).toEqual([value, value, null]);
    });
  });

  describe('the academic chain', () => {
    beforeEach(async () => {
      // Builds a full starting state: institution 1, department 101, course 501 and program 1001.
      // Each change is awaited so that its loads are over, and the course and program are set last
      // because changing the institution clears them.
      await holder.changeAcademicInstitution(1);
      await holder.changeAcademicDepartment(101);
      holder.selectedAcademicCourseID = 501;
      holder.selectedAcademicProgramID = 1001;
      standIn.server.clearFailures();
    });

    it('loads courses and departments of the chosen institution and programs of the chosen department', () => {
      expect(holder.academicCourseResponse?.result?.map((c) => c.aCADEMICCOURSEID)).toEqual([
        501, 502, 503, 504, 505, 506,
      ]);
      expect(holder.academicDepartmentResponse?.result?.map((d) => d.aCADEMICDEPARTMENTID)).toEqual([
        101, 102, 103, 104,
      ]);
      expect(holder.academicProgramResponse?.result?.map((p) => p.aCADEMICPROGRAMID)).toEqual([1001, 1002]);
    });

    it('clears the choices below a new institution, hides the programs and reloads courses and departments', async () => {
      // The setup has already sent requests, so the count so far marks where those of the change
      // under test begin.
      const before = standIn.server.requests().length;
      const seen: unknown[] = [];
      holder.addListener(() =>
        seen.push([
          holder.selectedAcademicCourseID,
          holder.selectedAcademicCDepartmentID,
          holder.selectedAcademicProgramID,
          holder.statusAcademicCourse,
          holder.statusAcademicDepartment,
        ]),
      );
      // Not awaited, so the next three checks see the state left by the synchronous part:
      // selections cleared, programs hidden and both loads under way, before an answer can arrive.
      const change = holder.changeAcademicInstitution(3);
      expect(holder.selectedAcademicInstitutionID).toBe(3);
      expect(holder.statusAcademicProgram).toBe(Status.Uninitialized);
      expect(seen.at(-1)).toEqual([null, null, null, Status.Loading, Status.Loading]);
      await change;

      expect(holder.statusAcademicCourse).toBe(Status.Loaded);
      expect(holder.statusAcademicDepartment).toBe(Status.Loaded);
      expect(holder.academicCourseResponse?.result?.every((c) => c.aCADEMICINSTITUTIONID === 3)).toBe(true);
      expect(holder.academicDepartmentResponse?.result?.map((d) => d.aCADEMICDEPARTMENTID)).toEqual([
        109, 110, 111, 112,
      ]);
      // Still hidden after both loads: no department is chosen yet, so there are no programs to
      // show until changeAcademicDepartment runs.
      expect(holder.statusAcademicProgram).toBe(Status.Uninitialized);
      expect(
        standIn.server
          .requests()
          .slice(before)
          .map((r) => [r.endpoint, r.body]),
      ).toEqual(
        expect.arrayContaining([
          ['ACADEMIC_COURSES/ListACADEMIC_COURSES_PUBLIC', searchFor(3)],
          ['ACADEMIC_DEPARTMENTS/ListACADEMIC_DEPARTMENTS_PUBLIC', searchFor(3)],
        ]),
      );
      // The check above accepts the two requests in either order and would also pass with extra
      // ones. The count of two rules those out, including a needless request for programs.
      expect(standIn.server.requests().length - before).toBe(2);
    });

    it('clears and loads in order: institution, course, department, program, the two loads, then the programs hide', async () => {
      const seen: unknown[][] = [];
      holder.addListener(() =>
        seen.push([
          holder.selectedAcademicInstitutionID,
          holder.selectedAcademicCourseID,
          holder.selectedAcademicCDepartmentID,
          holder.selectedAcademicProgramID,
          holder.statusAcademicCourse,
          holder.statusAcademicDepartment,
          holder.statusAcademicProgram,
        ]),
      );
      const change = holder.changeAcademicInstitution(3);
      const { Loaded: done, Loading: running, Uninitialized: hidden } = Status;
      // Each row is one notification: four for the selections, set from the top of the chain down,
      // then one for each load that starts. The old choices are still visible in the first rows,
      // so a listener may briefly see institution 3 with department 101.
      expect(seen).toEqual([
        [3, 501, 101, 1001, done, done, done],
        [3, null, 101, 1001, done, done, done],
        [3, null, null, 1001, done, done, done],
        [3, null, null, null, done, done, done],
        [3, null, null, null, running, done, done],
        [3, null, null, null, running, running, done],
      ]);
      // The programs hide with the next rebuild, without a notification of their own.
      expect(holder.statusAcademicProgram).toBe(hidden);
      await change;
      // Six notifications came before the wait, and each of the two loads adds one when it ends,
      // which makes eight. Only the last row is checked, since either load may finish first.
      expect(seen).toHaveLength(8);
      expect(seen.at(-1)?.slice(4)).toEqual([done, done, hidden]);
    });

    it('loads the programs of a newly chosen department', async () => {
      await holder.changeAcademicInstitution(3);
      await holder.changeAcademicDepartment(109);
      expect(holder.statusAcademicProgram).toBe(Status.Loaded);
      expect(holder.academicProgramResponse?.result?.map((p) => p.aCADEMICPROGRAMID)).toEqual([1011, 1012]);
      // The setup already asked for the programs of department 101, so the newest request is the
      // one to look at.
      expect(standIn.server.requests('ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS_PUBLIC').at(-1)?.body).toBe(
        searchFor(109),
      );
    });
  });

  describe('reset at sign-out', () => {
    it('returns lists and selections to their start', async () => {
      await holder.getCountries();
      holder.selectedCountryID = 87;
      // Called on the holder directly. The list, its status and the selection must all go back, or
      // the next person to sign in would start with the earlier choices.
      holder.resetToInitial();
      expect(holder.listCountriesResponse).toBeNull();
      expect(holder.statusCountries).toBe(Status.Uninitialized);
      expect(holder.selectedCountryID).toBeNull();
    });
  });
});

/**
 * The literal types from "as const" also type the setter table, so a row there cannot use a name
 * missing from this list. The spellings must match the holder's members exactly, odd ones
 * included.
 */
const selections = [
  'selectedAcademicInstitutionID',
  'selectedDistirctID',
  'selectedCountryID',
  'selectedOrganizationTypeID',
  'selectedIndustrySpecificationID',
  'selectedBICID',
  'selectedAcademicCourseID',
  'selectedAcademicCDepartmentID',
  'selectedAcademicProgramID',
  'selectedSkills',
] as const;
