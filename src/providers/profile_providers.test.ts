import { describe, expect, it } from 'vitest';
import { signInAs, useStandIn, watch } from '@/test/standin';
import { AcademicProfileProvider } from './academic_profile_provider';
import type { ChangeNotifier } from './base/change_notifier';
import { Status } from './base/status';
import { CoordinatorProfileProvider } from './coordinator_profile_provider';
import { OrganizationProfileProvider } from './organization_profile_provider';
import { StudentProfileProvider } from './student_profile_provider';
import { UniversityLiaisonProfileProvider } from './university_liaison_profile_provider';
import { UniversityRepresentativeProfileProvider } from './university_representative_profile_provider';

const pdf = (text = 'hello') => new Blob([`%PDF-1.4\n${text}\n%%EOF`]);

/** Every notification, with the value of several fields at that moment. */
function trace<T extends ChangeNotifier>(holder: T, fields: (keyof T & string)[]) {
  // The list is returned while still empty and fills as notifications come in, so trace must be
  // called before the action and its result read afterwards. A change without a notification shows
  // up only in the next entry.
  const seen: string[] = [];
  holder.addListener(() => seen.push(fields.map((f) => `${f}=${String(holder[f])}`).join(' ')));
  return seen;
}

describe('profile state holders', () => {
  const standIn = useStandIn();

  describe('fetch bodies', () => {
    // Each row gives the account, the fetch, its endpoint, the number of keys in the body and the
    // first key. The fetch is wrapped in a function so that its holder is created inside the test,
    // after the sign-in, and not while the table is built.
    it.each([
      ['student@demo.gr', () => new StudentProfileProvider().getStudent(), 'STUDENTS/GetSTUDENTS', 39, 'studenT_ID'],
      [
        'organization@demo.gr',
        () => new OrganizationProfileProvider().getOrganization(),
        'ORGANIZATIONS/GetORGANIZATIONS',
        38,
        'organizatioN_ID',
      ],
      [
        'academic@demo.gr',
        () => new AcademicProfileProvider().getAcademic(),
        'ACADEMIC/GetACADEMIC',
        26,
        'academiC_ID',
      ],
      [
        'liaison@demo.gr',
        () => new UniversityLiaisonProfileProvider().getUniversityLiaison(),
        'UNIVERSITY_LIAISON_OFFICER/GetUNIVERSITY_LIAISON_OFFICER',
        27,
        'ASPNETUSER_ID',
      ],
      [
        'representative@demo.gr',
        () => new UniversityRepresentativeProfileProvider().getUniversityRepresentative(),
        'UNIVERSITY_REPRESENTATIVE/GetUNIVERSITY_REPRESENTATIVE',
        27,
        'ASPNETUSER_ID',
      ],
    ])('%s: the fetch sends every key null, as JSON', async (email, fetch, endpoint, count, first) => {
      await signInAs(standIn, email);
      expect(await fetch()).toBe(true);
      const [request] = standIn.server.requests(endpoint);
      expect(request.contentType).toContain('application/json');
      const body = JSON.parse(request.body);
      expect(Object.keys(body)).toHaveLength(count);
      // Parsing keeps string keys like these in the order they were sent, so index 0 is the first
      // key of the body.
      expect(Object.keys(body)[0]).toBe(first);
      // Together with the count this leaves no gap: a dropped key changes the count, while a
      // filled value, a nested object or a space breaks the pattern.
      expect(request.body).toMatch(/^\{("[A-Za-z0-9_]+":null,?)+\}$/);
    });

    it('the coordinator fetch sends no body, still as JSON', async () => {
      await signInAs(standIn, 'coordinator@demo.gr');
      expect(await new CoordinatorProfileProvider().getCoordinatorsResponse()).toBe(true);
      const [request] = standIn.server.requests('coordinators/GetCoordinators');
      expect(request.body).toBe('');
      expect(request.contentType).toContain('application/json');
    });
  });

  describe('copy after a fetch', () => {
    it('copies every member, nulls included, before the closing notification', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new StudentProfileProvider();
      // Both edits are made before the fetch and have to be overwritten by it: the middle name
      // ends as 'P.' and the skills as the three entries from the server.
      holder.setField('mIDDLENAME', 'typed but not saved');
      holder.setField('sKILLS', ['Typed']);
      const seen = trace(holder, ['status', 'fIRSTNAME']);
      await holder.getStudent();
      // At Loading the old value still stands, and at Loaded the new one is already in place. A
      // listener that reads the edit fields on Loaded therefore never sees stale values.
      expect(seen).toEqual(['status=Loading fIRSTNAME=null', 'status=Loaded fIRSTNAME=Dimitris']);
      expect(holder).toMatchObject({
        sTUDENTID: 1,
        mIDDLENAME: 'P.',
        sKILLS: ['Java', 'SQL', 'Linux'],
        aCADEMICPROGRAMID: 1001,
        eXPECTEDENDOFSTUDIES: '2027-07-15T00:00:00',
        fILESTUDENTCERTIFICATE: null,
      });
    });

    // The last column is the message expected on the response. It is undefined for the answer that
    // cannot be parsed, and the message check is then skipped.
    it.each([
      ['Success false', { kind: 'successFalse', message: 'Not now.' } as const, 'Not now.'],
      ['a server error', { kind: 'status', status: 500, body: 'Broken' } as const, 'Broken'],
      ['an answer that is not JSON', { kind: 'invalidJson' } as const, undefined],
    ])('leaves the edit fields as they were after %s', async (_, failure, message) => {
      await signInAs(standIn, 'academic@demo.gr');
      const holder = new AcademicProfileProvider();
      holder.setField('tELEPHONE', '2100000000');
      standIn.server.fail('ACADEMIC/GetACADEMIC', failure);
      expect(await holder.getAcademic()).toBe(false);
      expect(holder.status).toBe(Status.Uninitialized);
      expect(holder.tELEPHONE).toBe('2100000000');
      // The typed telephone number survived, and the id is still null, so nothing at all was
      // copied from the failed answer.
      expect(holder.aCADEMICID).toBeNull();
      if (message) expect(holder.getAcademicResponse?.message).toBe(message);
    });

    it('a "Success" true without a record is a failure, not an empty profile', async () => {
      await signInAs(standIn, 'organization@demo.gr');
      // The HTTP status and the Success flag both report success here and only Result is null, so
      // the holder has to look at the record itself to return false.
      standIn.server.fail('ORGANIZATIONS/GetORGANIZATIONS', {
        kind: 'status',
        status: 200,
        body: '{"Result":null,"Success":true,"Exception":null,"Message":null}',
      });
      const holder = new OrganizationProfileProvider();
      expect(await holder.getOrganization()).toBe(false);
      expect(holder.status).toBe(Status.Uninitialized);
    });
  });

  describe('weights', () => {
    it('fetches fractions as unrounded percent', async () => {
      await signInAs(standIn, 'organization@demo.gr');
      const org = new OrganizationProfileProvider();
      await org.getOrganization();
      // In floating point 0.29 * 100 is 28.999999999999996, so the expectation is written as the
      // product. Rounding in the holder would give 29 and fail both this check and the next one.
      expect([
        org.weighTGPA,
        org.weighTPERSONALENDORSEMENTS,
        org.weighTSKILLSENDORSEMENTS,
        org.weighTPREVIOUSPROJECTS,
      ]).toEqual([0.29 * 100, 30, 25, 16]);
      expect(org.weighTGPA).not.toBe(29);
      await signInAs(standIn, 'coordinator@demo.gr');
      const coordinator = new CoordinatorProfileProvider();
      await coordinator.getCoordinatorsResponse();
      // The same effect in the other direction: 0.55 * 100 gives slightly more than 55, and the
      // holder keeps it as it is.
      expect(coordinator.wEIGHTPERSONALENDORSEMENTS).toBe(55.00000000000001);
      expect(coordinator.wEIGHTPREVIOUSPROJECTS).toBe(0);
    });

    // The first list is percent as typed, the second the fractions expected in the body. The long
    // decimals come from multiplying by 0.01: 35 * 0.01 is 0.35000000000000003, whereas 35 / 100
    // is 0.35. The comparison is exact, so switching to division would break the first two rows.
    it.each([
      [
        [35, 20, 25, 20],
        [0.35000000000000003, 0.2, 0.25, 0.2],
      ],
      [
        [70, 95, 100, 0],
        [0.7000000000000001, 0.9500000000000001, 1, 0],
      ],
      [
        [null, 5, null, 55],
        [0, 0.05, 0, 0.55],
      ],
    ])('saves the organization weights %j as %j, an unset one as 0', async (percent, sent) => {
      await signInAs(standIn, 'organization@demo.gr');
      const org = new OrganizationProfileProvider();
      await org.getOrganization();
      // The order has to match the percent lists above and the body keys read below, because the
      // values are paired by position.
      const fields = [
        'weighTGPA',
        'weighTPERSONALENDORSEMENTS',
        'weighTSKILLSENDORSEMENTS',
        'weighTPREVIOUSPROJECTS',
      ] as const;
      fields.forEach((f, i) => {
        org.setField(f, percent[i]);
      });
      expect(await org.insertOrganization()).toBe(true);
      const body = JSON.parse(standIn.server.requests('ORGANIZATIONS/InsertORGANIZATIONS')[0].body);
      expect([
        body.weighT_GPA,
        body.weighT_PERSONAL_ENDORSEMENTS,
        body.weighT_SKILLS_ENDORSEMENTS,
        body.weighT_PREVIOUS_PROJECTS,
      ]).toEqual(sent);
    });

    it('sends the coordinator record with a null id and the weights times 0.01', async () => {
      await signInAs(standIn, 'coordinator@demo.gr');
      const holder = new CoordinatorProfileProvider();
      await holder.getCoordinatorsResponse();
      holder.setField('wEIGHTGPA', 25);
      holder.setField('wEIGHTPERSONALENDORSEMENTS', 35);
      holder.setField('wEIGHTSKILLSENDORSEMENTS', 20);
      holder.setField('wEIGHTPREVIOUSPROJECTS', 20);
      expect(await holder.insertCoordinators()).toBe(true);
      // The body is compared as raw text, so key order and the spelling of numbers count too. The
      // id is null even though a record was fetched first, and 35 percent leaves as
      // 0.35000000000000003.
      expect(standIn.server.requests('coordinators/InsertCOORDINATORS')[0].body).toBe(
        '{"COORDINATOR_ID":null,"FIRSTNAME":"Eleni","LASTNAME":"Papadopoulou","MIDDLENAME":"K.","TELEPHONE":"+30 210 727 5000","EMAIL":"coordinator@demo.gr","WEIGHT_GPA":0.25,"WEIGHT_PERSONAL_ENDORSEMENTS":0.35000000000000003,"WEIGHT_SKILLS_ENDORSEMENTS":0.2,"WEIGHT_PREVIOUS_PROJECTS":0.2}',
      );
    });
  });

  describe('saves and their reloads', () => {
    it('the student save ends its call, then awaits the reload, which shows the derived names', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new StudentProfileProvider();
      await holder.getStudent();
      holder.setField('aCADEMICDEPARTMENTID', 102);
      holder.setField('aCADEMICPROGRAMID', 1003);
      holder.setField('dATEOFBIRTH', '2003-04-12 00:00:00.000');
      const seen = trace(holder, ['statusInsert', 'status']);
      expect(await holder.insertStudent()).toBe(true);
      // The insert status reaches Loaded before the reload moves `status` to Loading, so a
      // listener that reacts to the finished save still sees the old record. All four entries are
      // present once the promise resolves, which shows that the save waits for its reload.
      expect(seen).toEqual([
        'statusInsert=Loading status=Loaded',
        'statusInsert=Loaded status=Loaded',
        'statusInsert=Loaded status=Loading',
        'statusInsert=Loaded status=Loaded',
      ]);
      const sent = JSON.parse(standIn.server.requests('STUDENTS/InsertSTUDENTS')[0].body);
      expect(sent).toMatchObject({
        studenT_ID: 1,
        academiC_PROGRAM_ID: 1003,
        datE_OF_BIRTH: '2003-04-12 00:00:00.000',
      });
      // Only the program id 1003 was set, so the program name must come from the reloaded record.
      // The date also returns in the server's form, with a T and without the milliseconds that
      // were sent.
      expect(holder.getStudentResponse?.result).toMatchObject({
        aCADEMICPROGRAMSACADEMICPROGRAMNAME: 'BSc in Economics',
        dATEOFBIRTH: '2003-04-12T00:00:00',
      });
    });

    it.each([
      ['coordinator', 'coordinator@demo.gr', () => new CoordinatorProfileProvider(), 'coordinators/GetCoordinators'],
    ])('the %s save turns Loaded quietly, reloads, then notifies once', async (_, email, make, reload) => {
      await signInAs(standIn, email);
      const holder = make();
      await holder.getCoordinatorsResponse();
      const seen = trace(holder, ['statusInsertCoordinatorResponse', 'statusCoordinatorProfileResponse']);
      // Set after the first fetch, so the reload inside the save is what fails. The save must
      // still return true, because the insert itself went through.
      standIn.server.fail(reload, { kind: 'status', status: 500, body: 'down' });
      expect(await holder.insertCoordinators()).toBe(true);
      // The insert status is already Loaded when the reload announces Loading, with no
      // notification of its own in between. The last entry repeats the third because the save
      // notifies once more after the reload has ended.
      expect(seen).toEqual([
        'statusInsertCoordinatorResponse=Loading statusCoordinatorProfileResponse=Loaded',
        'statusInsertCoordinatorResponse=Loaded statusCoordinatorProfileResponse=Loading',
        'statusInsertCoordinatorResponse=Loaded statusCoordinatorProfileResponse=Uninitialized',
        'statusInsertCoordinatorResponse=Loaded statusCoordinatorProfileResponse=Uninitialized',
      ]);
    });

    // The last column is the controller name, from which both the Get and the Update endpoint are
    // built.
    it.each([
      [
        'liaison officer',
        'liaison@demo.gr',
        () => new UniversityLiaisonProfileProvider(),
        'UNIVERSITY_LIAISON_OFFICER',
      ],
      [
        'representative',
        'representative@demo.gr',
        () => new UniversityRepresentativeProfileProvider(),
        'UNIVERSITY_REPRESENTATIVE',
      ],
    ])('the %s update leaves its one status as the reload ended it', async (_, email, make, controller) => {
      await signInAs(standIn, email);
      const holder = make();
      // The two classes name the same operations differently, so instanceof picks the method and
      // also narrows the type for the compiler.
      const get = () =>
        holder instanceof UniversityLiaisonProfileProvider
          ? holder.getUniversityLiaison()
          : holder.getUniversityRepresentative();
      const update = () =>
        holder instanceof UniversityLiaisonProfileProvider
          ? holder.insertUniversityLiaison()
          : holder.insertUniversityRepresentative();
      await get();
      holder.setField('tELEPHONE', '2109999999');
      const seen = watch(holder, 'status');
      standIn.server.fail(`${controller}/Get${controller}`, { kind: 'successFalse' });
      expect(await update()).toBe(true);
      // Update and reload share one status. The first Loading belongs to the update, the second to
      // the reload, the first Uninitialized to the failed reload, and the last entry is the
      // closing notification, which does not put Loaded back.
      expect(seen).toEqual([Status.Loading, Status.Loading, Status.Uninitialized, Status.Uninitialized]);
      expect(holder.status).toBe(Status.Uninitialized);
      const body = standIn.server.requests(`${controller}/Update${controller}`)[0].body;
      const filled = Object.entries(JSON.parse(body))
        .filter(([, v]) => v !== null)
        .map(([k]) => k);
      // These are the only keys that may carry a value. A key among them may still be null, since
      // the check looks for unexpected ones, but the institution id has to be filled.
      const six = ['ACADEMIC_INSTITUTION_ID', 'FIRSTNAME', 'LASTNAME', 'MIDDLENAME', 'TELEPHONE', 'EMAIL'];
      expect(filled.filter((k) => !six.includes(k))).toEqual([]);
      expect(filled).toContain('ACADEMIC_INSTITUTION_ID');
      // The failure was used up by the reload inside the update, so this fetch reads back the
      // telephone number that the server saved.
      await get();
      expect(holder.tELEPHONE).toBe('2109999999');
    });

    it.each([
      ['liaison officer', 'liaison@demo.gr', 'UNIVERSITY_LIAISON_OFFICER', 2, 'Aristotle University of Thessaloniki'],
      [
        'representative',
        'representative@demo.gr',
        'UNIVERSITY_REPRESENTATIVE',
        1,
        'National and Kapodistrian University of Athens',
      ],
    ])(
      'a refused %s update keeps the status, the card record and the typed values; an institution choice is sent',
      async (_, email, controller) => {
        await signInAs(standIn, email);
        const liaison = controller === 'UNIVERSITY_LIAISON_OFFICER';
        const holder = liaison ? new UniversityLiaisonProfileProvider() : new UniversityRepresentativeProfileProvider();
        const get = () =>
          holder instanceof UniversityLiaisonProfileProvider
            ? holder.getUniversityLiaison()
            : holder.getUniversityRepresentative();
        const update = () =>
          holder instanceof UniversityLiaisonProfileProvider
            ? holder.insertUniversityLiaison()
            : holder.insertUniversityRepresentative();
        const card = () =>
          holder instanceof UniversityLiaisonProfileProvider
            ? holder.getUniversityLiaisonResponse?.result
            : holder.getUniversityRepresentativeResponse?.result;
        await get();
        const before = card();
        holder.setField('lASTNAME', 'Typed');
        holder.setField('aCADEMICINSTITUTIONID', 2);
        // A refusal in the answer and a `drop` have to leave the holder in the same condition, so
        // both go through the same checks.
        for (const failure of [{ kind: 'successFalse', message: 'No.' }, { kind: 'drop' }] as const) {
          standIn.server.fail(`${controller}/Update${controller}`, failure);
          // A new watcher in each round starts with an empty list and so holds only that round's
          // notifications.
          const seen = watch(holder, 'status');
          expect(await update()).toBe(false);
          // A failed update returns to Loaded, unlike a failed fetch, which ends at Uninitialized:
          // the record fetched earlier is still there to show.
          expect(seen).toEqual([Status.Loading, Status.Loaded]);
          // Compares identity and not content: the record must be the very object from before the
          // update, neither replaced nor copied.
          expect(card()).toBe(before);
          expect(holder.lASTNAME).toBe('Typed');
        }
        expect(await update()).toBe(true);
        // Index 2 is the third update, because the two failed attempts were recorded as requests
        // as well.
        expect(
          JSON.parse(standIn.server.requests(`${controller}/Update${controller}`)[2].body).ACADEMIC_INSTITUTION_ID,
        ).toBe(2);
        // Only the institution id was set, so the English name on the card shows that the record
        // was reloaded after the save.
        expect(card()?.aCADEMICINSTITUTIONSACADEMICINSTITUTIONNAMEEN).toBe('Aristotle University of Thessaloniki');
      },
    );

    it('an academic registration on a holder that never fetched sends null for what the form leaves', async () => {
      await signInAs(standIn, 'academic.new@demo.gr');
      const holder = new AcademicProfileProvider();
      holder.setField('fIRSTNAME', 'Anna');
      holder.setField('lASTNAME', 'Michailidou');
      holder.setField('aCADEMICINSTITUTIONID', 2);
      expect(await holder.insertAcademic()).toBe(true);
      const body = JSON.parse(standIn.server.requests('ACADEMIC/InsertACADEMIC')[0].body);
      // No fetch has run, so the holder has no id or maximum grade to pass on, and both keys must
      // go out as null instead of a made-up value.
      expect(body.academiC_ID).toBeNull();
      expect(body.academiC_INSTITUTIONS_GRADE_MAX).toBeNull();
      expect(holder.aCADEMICINSTITUTIONSACADEMICINSTITUTIONNAMEEN).toBe('Aristotle University of Thessaloniki');
      expect(standIn.server.state().userByEmail('academic.new@demo.gr')?.profileCompleted).toBe(true);
    });

    // The first row adds no fields, so its refusal depends on the type of the signed-in user
    // alone. The second signs in as an organization but carries a different id.
    it.each([
      ['another user type', 'student@demo.gr', {}, 'This profile belongs to another type of user.'],
      ['another user’s id', 'organization@demo.gr', { organizatioNID: 3 }, 'This profile belongs to another user.'],
    ])('the stand-in refuses %s and changes nothing', async (_, email, fields, message) => {
      await signInAs(standIn, email);
      const holder = new OrganizationProfileProvider();
      // Writes straight to the fields without going through setField, which also lets the table
      // supply an id.
      Object.assign(holder, fields, { organizatioNNAME: 'Taken over' });
      expect(await holder.insertOrganization()).toBe(false);
      expect(holder.insertOrganizationResponse?.message).toBe(message);
      // Reads a stored record back under its own account to show that 'Taken over' did not reach
      // it. The fetch also replaces the name set on this reused holder.
      await signInAs(standIn, 'organization.pending@demo.gr');
      await holder.getOrganization();
      expect(holder.organizatioNNAME).toBe('Cretan Solar Energy S.A.');
    });
  });

  describe('uploadFile', () => {
    // Order matters in this list and the next: file type n belongs to index n - 1 in both, so type
    // 3 means transcriptUploaded and statusUploadTranscript.
    const flags = [
      'studentCertificateUploaded',
      'ibanCertificateUploaded',
      'transcriptUploaded',
      'cvUploaded',
    ] as const;
    const statuses = [
      'statusUploadCertificate',
      'statusUploadIBAN',
      'statusUploadTranscript',
      'statusUploadCV',
    ] as const;

    // The rows cover all four types, two accepted and two refused. The last blob is 10 * 1024 *
    // 1024 + 1 = 10485761 bytes, one more than 10 MB.
    it.each([
      [1, pdf(), true],
      [3, pdf(), true],
      [4, new Blob(['plain text']), false],
      [2, new Blob([new Uint8Array(10 * 1024 * 1024 + 1).fill(37)]), false],
    ])('type %i: sets only its own status and flag to what the answer says', async (type, blob, ok) => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new StudentProfileProvider();
      // Set in advance to test both directions: a refused upload of type 4 has to clear it, and an
      // upload of any other type has to leave it alone. That is why the loop below expects true
      // for type 4 only.
      holder.cvUploaded = true;
      const seen = watch(holder, statuses[type - 1]);
      expect(await holder.uploadFile(type, { name: 'doc.pdf', blob })).toBe(ok);
      expect(seen).toEqual([Status.Loading, ok ? Status.Loaded : Status.Uninitialized]);
      expect(holder[flags[type - 1]]).toBe(ok);
      for (let other = 1; other <= 4; other++) {
        if (other === type) continue;
        expect(holder[flags[other - 1]]).toBe(other === 4);
        expect(holder[statuses[other - 1]]).toBe(Status.Uninitialized);
      }
      // The answer to an upload is stored in the same response field whatever the type, so it
      // describes the latest upload only.
      expect(holder.insertStudentResponse?.success).toBe(ok);
    });

    it('posts one part "file" with the picked name, outside the API path, and the server keeps the bytes whole', async () => {
      await signInAs(standIn, 'student@demo.gr');
      // 0xff and the final 0x80 are not valid UTF-8 where they stand. If the upload were turned
      // into text on the way, they would be replaced and the byte comparison at the end would
      // fail.
      const bytes = new Uint8Array([...new TextEncoder().encode('%PDF-1.7\n'), 0xff, 0x00, 0xe2, 0x82, 0xac, 0x80]);
      const holder = new StudentProfileProvider();
      expect(await holder.uploadFile(4, { name: 'my cv.pdf', blob: new Blob([bytes]) })).toBe(true);
      const [request] = standIn.server.requests('WebServices/StudentFileUpload.ashx');
      expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
      // Each part of a multipart body has one such header, so a single match means that no other
      // form field travels with the file.
      expect(request.body.match(/Content-Disposition/g)).toHaveLength(1);
      expect(request.body).toContain('name="file"; filename="my cv.pdf"');
      expect(request.body).toContain('Content-Type: application/octet-stream');
      const docs = standIn.server.state().ext.documents as Map<number, Map<number, { bytes: Buffer }>>;
      // The fallback id of -1 keeps the lookup typed as a number. If the user or document is
      // missing, the list of bytes is empty and the comparison fails without an exception.
      const userId = standIn.server.state().userByEmail('student@demo.gr')?.id ?? -1;
      expect([...(docs.get(userId)?.get(4)?.bytes ?? [])]).toEqual([...bytes]);
    });

    // The two large files start with the PDF signature, so size is the reason they are refused.
    // The first is five signature bytes above 10 MB, the second is 33 MB plus the same five bytes.
    it.each([
      ['not a PDF', new Blob(['plain text']), 'Only PDF documents can be uploaded.'],
      ['above 10 MB', new Blob(['%PDF-', new Uint8Array(10 * 1024 * 1024)]), 'The file is larger than 10 MB.'],
      ['above the server’s body limit', new Blob(['%PDF-', new Uint8Array(33 * 1024 * 1024)]), 'The file is too large'],
    ])('a file %s is refused with a message the page can show', async (_, blob, message) => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new StudentProfileProvider();
      expect(await holder.uploadFile(2, { name: 'big.pdf', blob })).toBe(false);
      expect(holder.insertStudentResponse?.message).toContain(message);
    });

    it('a failed upload after a good one clears that flag again', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new StudentProfileProvider();
      await holder.uploadFile(3, { name: 't.pdf', blob: pdf() });
      // Set only after the first upload has succeeded, so the second one meets the failure while
      // the flag is already true.
      standIn.server.fail('WebServices/StudentFileUpload.ashx', { kind: 'drop' });
      expect(await holder.uploadFile(3, { name: 't.pdf', blob: pdf() })).toBe(false);
      expect(holder.transcriptUploaded).toBe(false);
      expect(holder.statusUploadTranscript).toBe(Status.Uninitialized);
    });

    it('a file that cannot be read ends on the failure road with a message', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new StudentProfileProvider();
      // Offers nothing but an arrayBuffer that rejects, so the upload breaks while the file is
      // being read. The empty request list at the end confirms that it stopped before sending.
      const unreadable = { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob;
      expect(await holder.uploadFile(1, { name: 'x.pdf', blob: unreadable })).toBe(false);
      expect(holder.statusUploadCertificate).toBe(Status.Uninitialized);
      expect(holder.insertStudentResponse?.message).toBe('The file could not be read. Please pick it again.');
      expect(standIn.server.requests('WebServices/StudentFileUpload.ashx')).toEqual([]);
    });

    it('a type outside 1 to 4 is sent and moves none of the four', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new StudentProfileProvider();
      expect(await holder.uploadFile(7, { name: 'x.pdf', blob: pdf() })).toBe(false);
      // One request was recorded, so the false result comes from the exchange with the server and
      // not from a check of the type beforehand.
      expect(standIn.server.requests('WebServices/StudentFileUpload.ashx')).toHaveLength(1);
      expect(statuses.map((s) => holder[s])).toEqual(statuses.map(() => Status.Uninitialized));
      expect(flags.some((f) => holder[f])).toBe(false);
    });
  });

  it('a reset (sign-out) leaves nothing of the last student: record, edit fields, flags', async () => {
    await signInAs(standIn, 'student@demo.gr');
    const holder = new StudentProfileProvider();
    await holder.getStudent();
    await holder.uploadFile(1, { name: 'c.pdf', blob: pdf() });
    holder.resetToInitial();
    // Comparing with a new holder also covers fields added later, with no change needed here.
    // toEqual treats a field that is undefined like one that is absent.
    expect(holder).toEqual(new StudentProfileProvider());
    expect(holder.sTUDENTID).toBeNull();
    expect(holder.studentCertificateUploaded).toBe(false);
  });
});
