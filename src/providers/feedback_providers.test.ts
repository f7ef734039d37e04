import { describe, expect, it } from 'vitest';
import { ListStudentFeedbackByAcademicResponse } from '@/models/responses/academics/list_student_feedback_by_academic_response';
import { FeedbackStudentResponse } from '@/models/responses/feedback/feedback_student_response';
import { signInAs, useStandIn, watch } from '@/test/standin';
import { AcademicFinalReportProvider } from './academic_final_report_provider';
import { Status } from './base/status';
import { FeedbackStudentProvider } from './feedback_student_provider';
import { IntershipProvider } from './intership_provider';
import { StudentFinalReportProvider } from './student_final_report_provider';

/**
 * These strings pick requests out of the server's log and also stand as expected values in the
 * call-order checks, so they must match what the providers pass, letter for letter.
 */
const listInternship = 'USER_FEEDBACK/ListUSER_FEEDBACK';
const listContract = 'USER_FEEDBACK/ListORGANIZATION_FEEDBACK_BY_ACADEMIC';
const listStudentAnswers = 'USER_FEEDBACK/ListSTUDENT_FEEDBACK_BY_ACADEMIC';
/**
 * Both questionnaires are posted to this one endpoint; the outer id key, INTERNSHIP_ID or
 * CONTRACT_ID, tells them apart in the bodies below.
 */
const insert = 'USER_FEEDBACK/InsertUSER_FEEDBACK';
const comment = 'INTERNSHIP_CONTRACTS/UpdateCONTRACT_OTHER_FEEDBACK';
const studentReport = 'INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT';
const academicReport = 'INTERNSHIP_CONTRACTS/UpdateACADEMIC_FINAL_REPORT';

/**
 * Five keys the provider leaves unset when it sends. An unset field is written as null and not
 * dropped, so they must stand in the expected text, in this order.
 */
const descriptive = `"FEEDBACK_TYPE_ID":null,"FEEDBACK_TYPE_NAME":null,"FEEDBACK_CATEGORY_ID":null,"FEEDBACK_CATEGORY_NAME":null,"FEEDBACK_STATEMENT":null`;
/**
 * The id is passed as text so that one template renders a number or null: listBody('CONTRACT_ID',
 * 'null') begins with "CONTRACT_ID":null. With FEEDBACK_ID, the five descriptive keys and the two
 * value keys that makes nine keys.
 */
const listBody = (key: string, id: string) =>
  `{"${key}":${id},"FEEDBACK_ID":null,${descriptive},"USER_FEEDBACK_VALUE":null,"USER_FEEDBACK_VALUES":null}`;
/**
 * A nested answer has null under its own id key, because answers() copies the statement id and the
 * rating and nothing else; the internship or contract id stands once, on the outer body.
 */
const answer = (key: string, id: number, value: string) =>
  `{"${key}":null,"FEEDBACK_ID":${id},${descriptive},"USER_FEEDBACK_VALUE":${value},"USER_FEEDBACK_VALUES":null}`;

/** Three statements as a list answer holds them: one rated by the server, one touched, one never rated. */
const threeStatements = () =>
  FeedbackStudentResponse.fromJson({
    Result: [
      { INTERNSHIP_ID: 91, FEEDBACK_ID: 101, FEEDBACK_STATEMENT: 'Matched the listing', USER_FEEDBACK_VALUE: 4 },
      { INTERNSHIP_ID: 91, FEEDBACK_ID: 102, FEEDBACK_STATEMENT: 'Related to my studies', USER_FEEDBACK_VALUE: 2 },
      { INTERNSHIP_ID: 91, FEEDBACK_ID: 103, FEEDBACK_STATEMENT: 'Clear selection', USER_FEEDBACK_VALUE: null },
    ],
    Success: true,
    Exception: null,
    Message: null,
  });

describe('questionnaire records', () => {
  it.each([
    ['absent', {}, undefined],
    ['null', { Result: null }, undefined],
    ['empty', { Result: [] }, []],
  ])('keeps no list when "Result" is %s, and an empty one only when it came empty', (_, json, result) => {
    // Both list records are held to the same rule, so a caller can tell an answer without a list
    // (undefined) from a list without items ([]).
    for (const record of [FeedbackStudentResponse, ListStudentFeedbackByAcademicResponse]) {
      expect(record.fromJson({ ...json, Success: true }).result).toEqual(result);
    }
  });

  it('reads an item whose "USER_FEEDBACK_VALUES" holds a list, and writes its nine keys in order', () => {
    // The type and category keys are left out here on purpose of the check below: they come back
    // as null when the record is written.
    const item = { CONTRACT_ID: 23, FEEDBACK_ID: 201, FEEDBACK_STATEMENT: 'Learned', USER_FEEDBACK_VALUE: 5 };
    // The nested list is accepted on reading but written as null, so a round trip through this
    // record does not preserve "USER_FEEDBACK_VALUES".
    const read = ListStudentFeedbackByAcademicResponse.fromJson({
      Result: [{ ...item, USER_FEEDBACK_VALUES: [{ FEEDBACK_ID: 1 }] }],
      Success: true,
    });
    // Comparing the serialized text is what pins the key order; toEqual on objects would accept
    // the keys in any order.
    expect(JSON.stringify(ListStudentFeedbackByAcademicResponse.toJson(read))).toBe(
      '{"Result":[{"CONTRACT_ID":23,"FEEDBACK_ID":201,"FEEDBACK_TYPE_ID":null,"FEEDBACK_TYPE_NAME":null,"FEEDBACK_CATEGORY_ID":null,"FEEDBACK_CATEGORY_NAME":null,"FEEDBACK_STATEMENT":"Learned","USER_FEEDBACK_VALUE":5,"USER_FEEDBACK_VALUES":null}],"Success":true,"Exception":null,"Message":null}',
    );
  });
});

describe('FeedbackStudentProvider', () => {
  // The tests below count requests exactly and expect contract 29 to start without ratings, so
  // they rely on beginning with fresh server state.
  const standIn = useStandIn();
  // Gives the raw body texts in order of arrival, so toEqual with a one-element array proves both
  // the content and that the endpoint was called once.
  const bodies = (endpoint: string) => standIn.server.requests(endpoint).map((r) => r.body);

  describe('list calls', () => {
    it.each([
      ['listStudentFeedback', 'INTERNSHIP_ID', listInternship, (p: FeedbackStudentProvider) => p.listStudentFeedback()],
      [
        'listOrganizationFeedback',
        'CONTRACT_ID',
        listContract,
        (p: FeedbackStudentProvider) => p.listOrganizationFeedback(),
      ],
    ])('%s sends the unset id as null beside eight nulls, and fails then', async (_, key, endpoint, run) => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new FeedbackStudentProvider();
      // The watch has to be attached before the call, or the Loading at its start would be missed.
      const statuses = watch(p, 'status');
      // The missing id does not stop the request: it goes out with null, and the call then ends
      // false.
      expect(await run(p)).toBe(false);
      expect(bodies(endpoint)).toEqual([listBody(key, 'null')]);
      // Failure has no status of its own. The call falls back to Uninitialized, and the message
      // kept in the response tells it from a call not yet made.
      expect(statuses).toEqual([Status.Loading, Status.Uninitialized]);
      expect(p.feedbackStudentResponse?.message).toBeTruthy();
    });

    it("gives the student an applied internship's statements with the student's own ratings", async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new FeedbackStudentProvider();
      // Must be set before the call, since the method reads the selected id at the moment it
      // builds the body.
      p.selectedInternshipID = 91;
      expect(await p.listStudentFeedback()).toBe(true);
      expect(bodies(listInternship)).toEqual([listBody('INTERNSHIP_ID', '91')]);
      // A statement without a rating is undefined on the item, neither null nor 0, as 104 shows.
      expect(p.feedbackStudentResponse?.result?.map((i) => [i.fEEDBACKID, i.uSERFEEDBACKVALUE])).toEqual([
        [101, 4],
        [102, 5],
        [103, 3],
        [104, undefined],
      ]);
    });

    // One endpoint serves three kinds of users: the student gets the statements from 201 on, the
    // organization and the academic those from 301 on. The provider sends just the contract id and
    // leaves the choice to the server.
    it.each([
      ['student@demo.gr', [201, 202, 203, 204, 205]],
      ['organization@demo.gr', [301, 302, 303, 304, 305]],
      ['academic@demo.gr', [301, 302, 303, 304, 305]],
    ])('answers %s with its own questionnaire of the contract', async (email, statements) => {
      await signInAs(standIn, email);
      const p = new FeedbackStudentProvider();
      // The user must be a party to the contract asked for: 24 suits this student, who is refused
      // 23 in the cases below.
      p.selectedContractID = email === 'student@demo.gr' ? 24 : 23;
      expect(await p.listOrganizationFeedback()).toBe(true);
      expect(p.feedbackStudentResponse?.result?.map((i) => i.fEEDBACKID)).toEqual(statements);
    });

    it.each([
      [
        "another student's contract",
        'student@demo.gr',
        (p: FeedbackStudentProvider) => {
          p.selectedContractID = 23;
        },
      ],
      [
        "another organization's contract",
        'organization@demo.gr',
        (p: FeedbackStudentProvider) => {
          p.selectedContractID = 21;
        },
      ],
    ])('refuses %s with a message', async (_, email, select) => {
      await signInAs(standIn, email);
      const p = new FeedbackStudentProvider();
      // The id is set through a callback because the provider is created inside the test, after
      // the sign-in.
      select(p);
      expect(await p.listOrganizationFeedback()).toBe(false);
      expect(p.feedbackStudentResponse?.message).toBe('You are not a party to this contract.');
      // A refusal carries no list at all, so code that maps over result has to cope with undefined
      // and not only with an empty array.
      expect(p.feedbackStudentResponse?.result).toBeUndefined();
    });

    it('refuses the questionnaire of an internship the student never applied to', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new FeedbackStudentProvider();
      // The student applied to 91 but not to 61, and an application is the server's condition for
      // handing out this questionnaire.
      p.selectedInternshipID = 61;
      expect(await p.listStudentFeedback()).toBe(false);
      expect(p.feedbackStudentResponse?.message).toBe('You have not applied to this internship.');
    });
  });

  describe('inserts', () => {
    it('answers every loaded statement in order, the touched one with its new rating, the others as held', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new FeedbackStudentProvider();
      p.selectedInternshipID = 91;
      // The list is planted, not fetched, so the held ratings are known: 4, 2 and null. It has
      // three of the four statements the server keeps for internship 91, which matters for the
      // last check.
      p.feedbackStudentResponse = threeStatements();
      const items = p.feedbackStudentResponse.result ?? [];
      // Editing the item in place is enough: answers() reads the loaded items when the insert is
      // made, so 102 goes out as 5 and not as 2.
      items[1].uSERFEEDBACKVALUE = 5;
      const statuses = watch(p, 'insertStatus');
      expect(await p.insertStudentFeedback()).toBe(true);
      // Untouched items are posted too: 101 keeps its 4 and 103 goes as null.
      expect(bodies(insert)).toEqual([
        `{"INTERNSHIP_ID":91,"FEEDBACK_ID":null,${descriptive},"USER_FEEDBACK_VALUE":null,"USER_FEEDBACK_VALUES":[${[
          answer('INTERNSHIP_ID', 101, '4'),
          answer('INTERNSHIP_ID', 102, '5'),
          answer('INTERNSHIP_ID', 103, 'null'),
        ].join(',')}]}`,
      ]);
      // Inserts report through insertStatus, apart from status, so saving does not make the
      // questionnaire itself look as if it were loading.
      expect(statuses).toEqual([Status.Loading, Status.Loaded]);
      expect(p.insertFeedbackStudentResponse?.message).toBe('Thank you, your ratings were saved.');
      await p.listStudentFeedback();
      // Statement 103 was rated 3 on the server, as the list test above shows, and reads undefined
      // now: a posted null clears a rating. Statement 104 was not in the batch and stays unrated.
      expect(p.feedbackStudentResponse?.result?.map((i) => i.uSERFEEDBACKVALUE)).toEqual([4, 5, undefined, undefined]);
    });

    it('sends an empty list of answers under the contract when the questionnaire came empty', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new FeedbackStudentProvider();
      p.selectedContractID = 29;
      // answers() turns an empty or missing result into [], so "USER_FEEDBACK_VALUES" goes out as
      // an empty array here, while a list request has null under the same key.
      p.feedbackStudentResponse = FeedbackStudentResponse.fromJson({ Result: [], Success: true });
      expect(await p.insertOrganizationFeedback()).toBe(true);
      expect(bodies(insert)).toEqual([
        `{"CONTRACT_ID":29,"FEEDBACK_ID":null,${descriptive},"USER_FEEDBACK_VALUE":null,"USER_FEEDBACK_VALUES":[]}`,
      ]);
    });

    it("keeps each party's contract ratings apart", async () => {
      await signInAs(standIn, 'organization@demo.gr');
      const org = new FeedbackStudentProvider();
      org.selectedContractID = 29;
      await org.listOrganizationFeedback();
      // The edited items are the ones answers() will read, so the insert below sends five answers
      // rated 2.
      for (const item of org.feedbackStudentResponse?.result ?? []) item.uSERFEEDBACKVALUE = 2;
      expect(await org.insertOrganizationFeedback()).toBe(true);
      // Signing in again changes the user while the server keeps its data, so the student reads
      // the contract after the organization's ratings were saved.
      await signInAs(standIn, 'student@demo.gr');
      const student = new FeedbackStudentProvider();
      student.selectedContractID = 29;
      await student.listOrganizationFeedback();
      // Five undefined entries also check the length: toEqual compares array lengths, so an empty
      // list would not pass.
      expect(student.feedbackStudentResponse?.result?.map((i) => i.uSERFEEDBACKVALUE)).toEqual(
        Array(5).fill(undefined),
      );
      await signInAs(standIn, 'organization@demo.gr');
      // Fetched anew, so the 2s come from the server and not from the items edited above.
      await org.listOrganizationFeedback();
      expect(org.feedbackStudentResponse?.result?.map((i) => i.uSERFEEDBACKVALUE)).toEqual(Array(5).fill(2));
    });

    // The two range cases use 6 and -1, the whole numbers just outside 0 to 5. The others send an
    // allowed rating of 3, so the statement, the stage or the user is what gets refused.
    it.each([
      [
        'a rating above 5',
        'student@demo.gr',
        29,
        [{ id: 201, value: 6 }],
        'A rating must be a whole number from 0 to 5.',
      ],
      [
        'a rating below 0',
        'student@demo.gr',
        29,
        [{ id: 201, value: -1 }],
        'A rating must be a whole number from 0 to 5.',
      ],
      [
        'a statement of the other party',
        'student@demo.gr',
        29,
        [{ id: 301, value: 3 }],
        'There is no statement 301 in this questionnaire.',
      ],
      [
        'a contract at stage 4',
        'student@demo.gr',
        24,
        [{ id: 201, value: 3 }],
        'This contract is not open for feedback now.',
      ],
      [
        'the academic',
        'academic@demo.gr',
        22,
        [{ id: 301, value: 3 }],
        'Only the student and the organization answer a contract questionnaire.',
      ],
    ])('refuses %s and keeps nothing of the batch', async (_, email, contract, values, message) => {
      await signInAs(standIn, email);
      const p = new FeedbackStudentProvider();
      p.selectedContractID = contract;
      // The batch starts with a valid answer, 202 rated 1, and puts the refused one after it. A
      // server that saved answers while still checking them would leave that 1 behind.
      p.feedbackStudentResponse = FeedbackStudentResponse.fromJson({
        Result: [
          { FEEDBACK_ID: 202, USER_FEEDBACK_VALUE: 1 },
          ...values.map((v) => ({ FEEDBACK_ID: v.id, USER_FEEDBACK_VALUE: v.value })),
        ],
        Success: true,
      });
      expect(await p.insertOrganizationFeedback()).toBe(false);
      expect(p.insertFeedbackStudentResponse?.message).toBe(message);
      expect(p.insertStatus).toBe(Status.Uninitialized);
      // The read-back is done for the student on contract 29, whose ratings start empty; the other
      // two cases end here, with message and status checked.
      if (email !== 'student@demo.gr' || contract !== 29) return;
      await p.listOrganizationFeedback();
      expect(p.feedbackStudentResponse?.result?.find((i) => i.fEEDBACKID === 202)?.uSERFEEDBACKVALUE).toBeUndefined();
    });

    it('refuses the ratings of an internship the student never applied to', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new FeedbackStudentProvider();
      p.selectedInternshipID = 61;
      // The planted items carry internship 91, but answers() does not copy that key; the id sent
      // is the selected 61.
      p.feedbackStudentResponse = threeStatements();
      expect(await p.insertStudentFeedback()).toBe(false);
      expect(p.insertFeedbackStudentResponse?.message).toBe('You have not applied to this internship.');
    });
  });

  describe('updateContractOtherFeedback', () => {
    // Three states of the text are kept apart. The provider uses ?? to replace a missing comment,
    // so '' is sent as ""; with || a cleared comment would become null and look like one never
    // typed.
    it.each([
      ['never typed', undefined, 'null', undefined],
      ['cleared', '', '""', ''],
      ['typed', 'Great mentors.', '"Great mentors."', 'Great mentors.'],
    ])("sends a comment %s as %s, into the sender's own key", async (_, text, sent, held) => {
      await signInAs(standIn, 'organization@demo.gr');
      const p = new FeedbackStudentProvider();
      p.selectedContractID = 29;
      expect(await p.updateContractOtherFeedback(text)).toBe(true);
      // This body comes from a plain map and not from a record, so it has two keys and no run of
      // nulls.
      expect(bodies(comment)).toEqual([`{"CONTRACT_ID":29,"OTHER_FEEDBACK":${sent}}`]);
      // Another provider reads the comment back, because this one keeps the answer to the update
      // and not the contract.
      const interships = new IntershipProvider();
      interships.selectedContractID = 29;
      await interships.getIntershipContract();
      // The body names no party, so the server picks the key by the signed-in user: the
      // organization's key holds the text and the student's stays unset.
      expect(interships.intershipGetContractResponse?.result?.oTHERFEEDBACKORGANIZATION).toBe(held);
      expect(interships.intershipGetContractResponse?.result?.oTHERFEEDBACKSTUDENT).toBeUndefined();
    });

    it("refuses a comment outside stage 3 with the server's message", async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new FeedbackStudentProvider();
      // Contract 24 is this student's own, so it is the stage that refuses the comment and not the
      // party check.
      p.selectedContractID = 24;
      expect(await p.updateContractOtherFeedback('late')).toBe(false);
      expect(p.intershipOtherFeedbackResponse?.message).toBe('This contract is not open for feedback now.');
    });
  });
});

describe('final report state holders', () => {
  const standIn = useStandIn();
  const bodies = (endpoint: string) => standIn.server.requests(endpoint).map((r) => r.body);
  // The first logged request is the sign-in and is dropped. Comparing the whole remainder proves
  // that nothing else was sent.
  const calls = () =>
    standIn.server
      .requests()
      .map((r) => r.endpoint)
      .slice(1);

  /** The 104-key contract request with the named keys set; every other key null. */
  const contractBody = (body: string, set: Record<string, unknown>) => {
    // JSON.parse keeps the order of the text for keys that are not integer-like, so the check of
    // the first two keys really tests the order sent.
    const json = JSON.parse(body) as Record<string, unknown>;
    const keys = Object.keys(json);
    // The count comes first because the last check looks at non-null keys alone and would not
    // notice a null key that went missing.
    expect(keys).toHaveLength(104);
    expect(keys.slice(0, 2)).toEqual(['contracT_ID', 'internshiP_ID']);
    // An unexpected value fails here as well as a missing one. The filter drops null alone, so a 0
    // or an empty string would stay and be compared.
    expect(Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null))).toEqual(set);
  };

  it("saves the student's report with only its contract and text set, reloads nothing, and a fetch shows it", async () => {
    await signInAs(standIn, 'student@demo.gr');
    const p = new StudentFinalReportProvider();
    p.selectedContractID = 29;
    const statuses = watch(p, 'statusUpdateStudentFinalReport');
    expect(await p.updateStudentFinalReport('Line one\nline two')).toBe(true);
    contractBody(bodies(studentReport)[0], { contracT_ID: 29, STUDENT_REPORT: 'Line one\nline two' });
    // One entry means no reload followed the save, so a page that wants the new text has to fetch
    // the contract, as done below.
    expect(calls()).toEqual([studentReport]);
    expect(statuses).toEqual([Status.Loading, Status.Loaded]);
    expect(p.intershipStudentFinalReportResponse?.message).toBe('Your final report was saved.');
    // A separate provider does the fetch, so the text it shows comes from the server and not from
    // state held by p.
    const interships = new IntershipProvider();
    interships.selectedContractID = 29;
    await interships.getIntershipContract();
    expect(interships.intershipGetContractResponse?.result?.sTUDENTREPORT).toBe('Line one\nline two');
  });

  // Contracts 24 and 29 are both the student's, so the first two cases fail on stage and on
  // length, with 2001 characters being one over the limit. The last two fail on who is asking.
  it.each([
    [
      'a report at stage 4',
      'student@demo.gr',
      24,
      'x',
      'The final report can be submitted only while the placement is being reported.',
    ],
    [
      'a report over 2000 characters',
      'student@demo.gr',
      29,
      'x'.repeat(2001),
      'The report may hold at most 2000 characters.',
    ],
    ["another student's report", 'student@demo.gr', 22, 'x', "Only the contract's student writes its final report."],
    [
      "the organization's report",
      'organization@demo.gr',
      29,
      'x',
      "Only the contract's student writes its final report.",
    ],
  ])("refuses %s with the server's message", async (_, email, contract, text, message) => {
    await signInAs(standIn, email);
    const p = new StudentFinalReportProvider();
    p.selectedContractID = contract;
    expect(await p.updateStudentFinalReport(text)).toBe(false);
    expect(p.intershipStudentFinalReportResponse?.message).toBe(message);
  });

  it('saves the verdict, grade and report with only those keys set, reloads nothing, and a fetch shows them', async () => {
    await signInAs(standIn, 'academic@demo.gr');
    const p = new AcademicFinalReportProvider();
    p.selectedContractID = 23;
    // The arguments run report, verdict, grade: 'Solid work.' goes to FINAL_REPORT_ACADEMIC, 1 to
    // PASSED and 8.5 to GRADE.
    expect(await p.updateAcademicFinalReport('Solid work.', 1, 8.5)).toBe(true);
    contractBody(bodies(academicReport)[0], {
      contracT_ID: 23,
      PASSED: 1,
      GRADE: 8.5,
      FINAL_REPORT_ACADEMIC: 'Solid work.',
    });
    expect(calls()).toEqual([academicReport]);
    const interships = new IntershipProvider();
    interships.selectedContractID = 23;
    await interships.getIntershipContract();
    // Fetching a contract also fills these three fields of IntershipProvider, and they are what is
    // compared here, not the raw response.
    expect([interships.selectedPass, interships.selectedGrade, interships.finalReport]).toEqual([
      1,
      8.5,
      'Solid work.',
    ]);
  });

  it('sends no verdict and no grade as null', async () => {
    await signInAs(standIn, 'academic@demo.gr');
    const p = new AcademicFinalReportProvider();
    p.selectedContractID = 23;
    // An undefined verdict or grade becomes null and not 0. The difference matters, since the
    // server refuses a verdict of 0, as a case below shows.
    expect(await p.updateAcademicFinalReport('Pending.', undefined, undefined)).toBe(true);
    contractBody(bodies(academicReport)[0], { contracT_ID: 23, FINAL_REPORT_ACADEMIC: 'Pending.' });
  });

  // Verdicts 0 and 4 lie just outside the range 1 to 3, on a contract that accepted 1 above. The
  // last two cases send a valid verdict, so the stage or the user is the reason for the refusal.
  it.each([
    ['a verdict of 4', 'academic@demo.gr', 23, 4, 'The verdict must be 1 (pass), 2 (fail) or 3 (not applicable).'],
    ['a verdict of 0', 'academic@demo.gr', 23, 0, 'The verdict must be 1 (pass), 2 (fail) or 3 (not applicable).'],
    ['a contract at stage 3', 'academic@demo.gr', 22, 1, 'This contract is not open for grading now.'],
    ['the student', 'student@demo.gr', 24, 1, "Only the contract's academic grades it."],
  ])("refuses %s with the server's message", async (_, email, contract, passed, message) => {
    await signInAs(standIn, email);
    const p = new AcademicFinalReportProvider();
    p.selectedContractID = contract;
    expect(await p.updateAcademicFinalReport('r', passed, 7)).toBe(false);
    expect(p.updateFinalReportAcademicResponse?.message).toBe(message);
    expect(p.statusUpdateAcademicFinalReport).toBe(Status.Uninitialized);
  });

  it("lists the student's answers of the contract for its academic, keyed by the contract", async () => {
    await signInAs(standIn, 'academic@demo.gr');
    const p = new AcademicFinalReportProvider();
    p.selectedContractID = 23;
    const statuses = watch(p, 'statusListUserFeedBack');
    expect(await p.listUserFeedbackByAcademic()).toBe(true);
    // This list call sends the large contract request too, with the id as its one value.
    contractBody(bodies(listStudentAnswers)[0], { contracT_ID: 23 });
    expect(statuses).toEqual([Status.Loading, Status.Loaded]);
    // The academic reads the student's ratings here, whereas listOrganizationFeedback gives the
    // same user the statements from 301 on.
    expect(p.listStudentFeedbackByAcademicResponse?.result?.map((i) => [i.cONTRACTID, i.uSERFEEDBACKVALUE])).toEqual([
      [23, 5],
      [23, 4],
      [23, 3],
      [23, 4],
      [23, 5],
    ]);
  });

  // The student is refused even for contract 24, a contract of their own: this call is meant for
  // the academic's side.
  it.each([
    ['the student', 'student@demo.gr', 24, "Only the contract's academic reads the student's answers."],
    ['an unset contract', 'academic@demo.gr', undefined, 'There is no such contract.'],
  ])("refuses the student's answers to %s", async (_, email, contract, message) => {
    await signInAs(standIn, email);
    const p = new AcademicFinalReportProvider();
    p.selectedContractID = contract;
    expect(await p.listUserFeedbackByAcademic()).toBe(false);
    expect(p.listStudentFeedbackByAcademicResponse?.message).toBe(message);
  });
});
