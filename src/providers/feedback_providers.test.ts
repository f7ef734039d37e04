import { describe, expect, it } from 'vitest';
import { IntershipContractRequest } from '@/models/request/intership_contract/intership_contract_request';
import { signInAs, useStandIn } from '@/test/standin';
import { AcademicFinalReportProvider } from './academic_final_report_provider';
import { Status } from './base/status';
import { FeedbackStudentProvider } from './feedback_student_provider';
import { IntershipProvider } from './intership_provider';
import { StudentFinalReportProvider } from './student_final_report_provider';

const insert = 'USER_FEEDBACK/InsertUSER_FEEDBACK';
const comment = 'INTERNSHIP_CONTRACTS/UpdateCONTRACT_OTHER_FEEDBACK';
const nulls =
  '"FEEDBACK_TYPE_ID":null,"FEEDBACK_TYPE_NAME":null,"FEEDBACK_CATEGORY_ID":null,"FEEDBACK_CATEGORY_NAME":null,"FEEDBACK_STATEMENT":null';
const answer = (key: string, id: number, value: number | null) =>
  `{"${key}":null,"FEEDBACK_ID":${id},${nulls},"USER_FEEDBACK_VALUE":${value},"USER_FEEDBACK_VALUES":null}`;

describe('FeedbackStudentProvider', () => {
  const standIn = useStandIn();
  const bodies = (endpoint: string) => standIn.server.requests(endpoint).map((r) => r.body);

  async function contractQuestionnaire(email: string, contract = 29) {
    await signInAs(standIn, email);
    const p = new FeedbackStudentProvider();
    p.setSelectedContractID(contract);
    expect(await p.listOrganizationFeedback()).toBe(true);
    return p;
  }

  describe('insertOrganizationFeedback', () => {
    it('answers every loaded statement in order, the touched one with its new value and the others as loaded', async () => {
      const p = await contractQuestionnaire('student@demo.gr');
      const items = p.feedbackStudentResponse?.result ?? [];
      expect(items.map((i) => i.fEEDBACKID)).toEqual([201, 202, 203]);
      items[1].uSERFEEDBACKVALUE = 4;
      expect(await p.insertOrganizationFeedback()).toBe(true);
      expect(bodies(insert)).toEqual([
        `{"CONTRACT_ID":29,"FEEDBACK_ID":null,${nulls},"USER_FEEDBACK_VALUE":null,"USER_FEEDBACK_VALUES":[` +
          `${answer('CONTRACT_ID', 201, null)},${answer('CONTRACT_ID', 202, 4)},${answer('CONTRACT_ID', 203, null)}]}`,
      ]);
      expect(p.insertStatus).toBe(Status.Loaded);
      expect(await p.listOrganizationFeedback()).toBe(true);
      expect(p.feedbackStudentResponse?.result?.map((i) => i.uSERFEEDBACKVALUE)).toEqual([undefined, 4, undefined]);
    });

    it("keeps each party's ratings apart and gives the contract's academic the organization's", async () => {
      const org = await contractQuestionnaire('organization@demo.gr');
      expect(org.feedbackStudentResponse?.result?.map((i) => i.fEEDBACKID)).toEqual([301, 302, 303]);
      for (const item of org.feedbackStudentResponse?.result ?? []) item.uSERFEEDBACKVALUE = 2;
      expect(await org.insertOrganizationFeedback()).toBe(true);
      const student = await contractQuestionnaire('student@demo.gr');
      expect(student.feedbackStudentResponse?.result?.map((i) => i.uSERFEEDBACKVALUE)).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      const academic = await contractQuestionnaire('academic@demo.gr');
      expect(academic.feedbackStudentResponse?.result?.map((i) => i.uSERFEEDBACKVALUE)).toEqual([2, 2, 2]);
    });

    it.each([
      ['a rating above five', 29, 6, 'A rating must be a whole number from 0 to 5.'],
      ['a contract not at stage 3', 24, 3, 'This contract is not open for feedback.'],
    ])('is refused with the reason for %s', async (_, contract, value, message) => {
      const p = await contractQuestionnaire('student@demo.gr', contract);
      const [first] = p.feedbackStudentResponse?.result ?? [];
      first.uSERFEEDBACKVALUE = value;
      expect(await p.insertOrganizationFeedback()).toBe(false);
      expect(p.insertFeedbackStudentResponse?.message).toBe(message);
      expect(p.insertStatus).toBe(Status.Uninitialized);
    });

    it('refuses a questionnaire to anyone outside the contract', async () => {
      await signInAs(standIn, 'student.new@demo.gr');
      const p = new FeedbackStudentProvider();
      p.setSelectedContractID(29);
      expect(await p.listOrganizationFeedback()).toBe(false);
      expect(p.feedbackStudentResponse?.message).toBe('You are not a party to this contract.');
      expect(p.status).toBe(Status.Uninitialized);
    });
  });

  describe('the internship questionnaire', () => {
    it('lists by internship with eight nulls and answers under it; an internship never applied to is refused', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new FeedbackStudentProvider();
      p.setSelectedInternshipID(71);
      expect(await p.listStudentFeedback()).toBe(true);
      expect(bodies('USER_FEEDBACK/ListUSER_FEEDBACK')).toEqual([
        `{"INTERNSHIP_ID":71,"FEEDBACK_ID":null,${nulls},"USER_FEEDBACK_VALUE":null,"USER_FEEDBACK_VALUES":null}`,
      ]);
      expect(p.feedbackStudentResponse?.result?.map((i) => i.uSERFEEDBACKVALUE)).toEqual([4, undefined, 5, undefined]);
      expect(await p.insertStudentFeedback()).toBe(true);
      expect(
        JSON.parse(bodies(insert)[0]).USER_FEEDBACK_VALUES.map(
          (a: { USER_FEEDBACK_VALUE: unknown }) => a.USER_FEEDBACK_VALUE,
        ),
      ).toEqual([4, null, 5, null]);

      p.setSelectedInternshipID(61);
      expect(await p.listStudentFeedback()).toBe(false);
      expect(p.feedbackStudentResponse?.message).toBe('You have not applied to this internship.');
    });
  });

  describe('updateContractOtherFeedback', () => {
    it.each([
      ['nothing typed', undefined, '{"CONTRACT_ID":29,"OTHER_FEEDBACK":null}', undefined],
      ['a cleared field', '', '{"CONTRACT_ID":29,"OTHER_FEEDBACK":""}', ''],
      ['a comment', 'Μου άρεσε.', '{"CONTRACT_ID":29,"OTHER_FEEDBACK":"Μου άρεσε."}', 'Μου άρεσε.'],
    ])("sends %s and the fetch shows it in the sender's own key", async (_, text, body, stored) => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new FeedbackStudentProvider();
      p.setSelectedContractID(29);
      expect(await p.updateContractOtherFeedback(text)).toBe(true);
      expect(bodies(comment)).toEqual([body]);
      const interships = new IntershipProvider();
      interships.setSelectedContractID(29);
      await interships.getIntershipContract();
      expect(interships.intershipGetContractResponse?.result?.oTHERFEEDBACKSTUDENT).toBe(stored);
      expect(interships.intershipGetContractResponse?.result?.oTHERFEEDBACKORGANIZATION).toBeUndefined();
    });
  });
});

describe('final report state holders', () => {
  const standIn = useStandIn();
  const bodies = (endpoint: string) => standIn.server.requests(endpoint).map((r) => r.body);
  const fetched = async (id: number) => {
    const p = new IntershipProvider();
    p.setSelectedContractID(id);
    await p.getIntershipContract();
    return p;
  };

  it("sends the academic's verdict in the 104-key body and the fetch returns it", async () => {
    await signInAs(standIn, 'academic@demo.gr');
    const p = new AcademicFinalReportProvider();
    p.setSelectedContractID(23);
    expect(await p.listUserFeedbackByAcademic()).toBe(true);
    expect(bodies('USER_FEEDBACK/ListSTUDENT_FEEDBACK_BY_ACADEMIC')).toEqual([
      JSON.stringify(IntershipContractRequest.toJson({ contracTID: 23 })),
    ]);
    expect(p.listStudentFeedbackByAcademicResponse?.result?.map((i) => [i.cONTRACTID, i.uSERFEEDBACKVALUE])).toEqual([
      [23, 4],
      [23, 5],
      [23, 3],
    ]);
    expect(await p.updateAcademicFinalReport('Good.\nWell done.', 1, 8.5)).toBe(true);
    expect(bodies('INTERNSHIP_CONTRACTS/UpdateACADEMIC_FINAL_REPORT')).toEqual([
      JSON.stringify(
        IntershipContractRequest.toJson({
          contracTID: 23,
          pASSED: 1,
          gRADE: 8.5,
          fINALREPORTACADEMIC: 'Good.\nWell done.',
        }),
      ),
    ]);
    const after = await fetched(23);
    expect([after.selectedPass, after.selectedGrade, after.finalReport]).toEqual([1, 8.5, 'Good.\nWell done.']);
  });

  it.each([
    ['a contract at stage 3', 22, 1, 'This contract is not open for grading.'],
    ['a verdict of 4', 23, 4, 'The verdict is pass (1), fail (2) or not applicable (3).'],
  ])("refuses the academic's save for %s", async (_, contract, passed, message) => {
    await signInAs(standIn, 'academic@demo.gr');
    const p = new AcademicFinalReportProvider();
    p.setSelectedContractID(contract);
    expect(await p.updateAcademicFinalReport(undefined, passed, undefined)).toBe(false);
    expect(p.updateFinalReportAcademicResponse?.message).toBe(message);
    expect(p.statusUpdateAcademicFinalReport).toBe(Status.Uninitialized);
  });

  it.each([
    ['at stage 3', 29, 'Mine.', true, 'Your final report was saved.'],
    ['over 2000 characters', 29, 'x'.repeat(2001), false, 'The report is a text of at most 2000 characters.'],
    ['at stage 4', 24, 'Late.', false, 'The final report can no longer be changed.'],
  ])("takes or refuses the student's report %s", async (_, contract, report, saved, message) => {
    await signInAs(standIn, 'student@demo.gr');
    const p = new StudentFinalReportProvider();
    p.setSelectedContractID(contract);
    expect(await p.updateStudentFinalReport(report)).toBe(saved);
    expect(p.intershipStudentFinalReportResponse?.message).toBe(message);
    expect(JSON.parse(bodies('INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT')[0])).toMatchObject({
      contracT_ID: contract,
      internshiP_ID: null,
      STUDENT_REPORT: report,
    });
    if (saved) expect((await fetched(contract)).intershipGetContractResponse?.result?.sTUDENTREPORT).toBe(report);
  });
});
