import { act, cleanup, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { MyApp } from '@/app';
import { AcademicFinalReportProvider } from '@/providers/academic_final_report_provider';
import { Status } from '@/providers/base/status';
import { FeedbackStudentProvider } from '@/providers/feedback_student_provider';
import { IntershipProvider } from '@/providers/intership_provider';
import { Registry } from '@/providers/registry';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { answerConfirmation } from '@/test/confirmation';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import { NavigatorController } from '@/utils/navigator';
import { ContractList } from '@/widgets/contracts/contract_card';

/**
 * Looks the text up at call time, so expectations follow the wording the app itself shows instead
 * of repeating it here.
 */
const t = (key: string) => i18n.t(key);
const list = 'INTERNSHIP_CONTRACTS/ListINTERNSHIP_CONTRACTS';
const sign = 'INTERNSHIP_CONTRACTS/SignINTERNSHIP_CONTRACTS';
// Every contract call sends the whole record, each key in its place, null but the one it fills: written out here,
// not by the app's own writer, so that a wrong key or order in the app's table fails.
const contractBody = (contract: number | null, internship: number | null) =>
  JSON.stringify(
    JSON.parse(`{
    "contracT_ID": ${contract},
    "internshiP_ID": ${internship}, "internshipS_ORGANIZATION_ID": null, "internshipS_TITLE": null,
    "internshipS_DESCRIPTION": null, "internshipS_START_DATE": null, "internshipS_END_DATE": null,
    "internshipS_INTERNAL_CODE": null, "internshipS_PUBLICATION_DATE": null,
    "internshipS_EXPIRATION_DATE": null, "internshipS_AUTOMATIC_SELECTION": null,
    "internshipS_NUMBER_OF_POSITIONS": null, "internshipS_ADDITIONAL_PAYMENT": null,
    "internshipS_INCLUDES_TRAINING": null, "internshipS_WEIGHT_GPA": null,
    "internshipS_WEIGHT_PERSONAL_ENDORSEMENTS": null, "internshipS_WEIGHT_SKILLS_ENDORSEMENTS": null,
    "internshipS_WEIGHT_PREVIOUS_PROJECTS": null, "internshipS_FILESTREAM_ID": null,
    "internshipS_ADDITIONAL_FILE": null, "internshipS_STATUS": null,
    "studenT_ID": null, "studentS_FIRSTNAME": null, "studentS_LASTNAME": null, "studentS_MIDDLENAME": null,
    "studentS_TELEPHONE": null, "studentS_EMAIL": null, "studentS_ACADEMIC_PROGRAM_ID": null,
    "studentS_DATE_OF_BIRTH": null, "studentS_GENDER": null, "studentS_NATIONALITY_ID": null,
    "studentS_YEAR_OF_STUDY": null, "studentS_START_DATE_STUDIES": null,
    "studentS_EXPECTED_END_OF_STUDIES": null, "studentS_AGE": null, "studentS_BIC_CODE": null,
    "studentS_IBAN": null, "studentS_FILESTREAM_ID": null, "studentS_FILE_STUDENT_CERTIFICATE": null,
    "studentS_FILE_IBAN_CERTIFICATE": null, "studentS_FILE_TRANSCRIPT": null, "studentS_FILE_CV": null,
    "studentS_GPA": null, "studentS_NORMALIZED_GPA": null, "studentS_PROFILE_COMPLETION": null,
    "studentS_CURRENT_ACADEMIC_COURSE_ID": null, "studenT_SIGN_DATE": null,
    "universitY_REPRESENTATIVE_ID": null, "universitY_REPRESENTATIVE_ACADEMIC_INSTITUTION_ID": null,
    "universitY_REPRESENTATIVE_FIRSTNAME": null, "universitY_REPRESENTATIVE_LASTNAME": null,
    "universitY_REPRESENTATIVE_MIDDLENAME": null, "universitY_REPRESENTATIVE_TELEPHONE": null,
    "universitY_REPRESENTATIVE_EMAIL": null, "universitY_REPRESENTATIVE_SIGN_DATE": null,
    "organizatioN_ID": null, "organizationS_ORGANIZATION_NAME": null,
    "organizationS_ORGANIZATION_TYPE_ID": null, "organizationS_ADDRESS": null, "organizationS_CITY": null,
    "organizationS_DISTRICT_ID": null, "organizationS_POST_CODE": null, "organizationS_COUNTRY_ID": null,
    "organizationS_WEBSITE": null, "organizationS_TELEPHONE": null, "organizationS_EMAIL": null,
    "organizationS_COMMENTS": null, "organizationS_INDUSTRY_CLASSIFICATION_ID": null,
    "organizationS_GEO_LATITUDE": null, "organizationS_GEO_LONGITUDE": null,
    "organizationS_GAMIFICATION_LEVEL_ID": null, "organizationS_WEIGHT_GPA": null,
    "organizationS_WEIGHT_PERSONAL_ENDORSEMENTS": null, "organizationS_WEIGHT_SKILLS_ENDORSEMENTS": null,
    "organizationS_WEIGHT_PREVIOUS_PROJECTS": null, "organizatioN_SIGN_DATE": null,
    "academiC_ID": null, "academiC_FIRSTNAME": null, "academiC_LASTNAME": null, "academiC_MIDDLENAME": null,
    "academiC_TELEPHONE": null, "academiC_EMAIL": null, "academiC_ACADEMIC_INSTITUTION_ID": null,
    "academiC_SIGN_DATE": null,
    "currentUserID": null,
    "STUDENT_REPORT": null, "PASSED": null, "GRADE": null, "FEEDBACK_ORGANIZATION": null,
    "FEEDBACK_STUDENT": null, "FINAL_REPORT_STUDENT_COMPLETED": null, "PLACEMENT_AGREED_START_DATE": null,
    "PLACEMENT_AGREED_END_DATE": null, "PHASE_A_COMPLETION_DATE": null, "FINAL_REPORT_ACADEMIC": null,
    "FINAL_REPORT_ACADEMIC_COMPLETED": null, "CONTRACT_COMPLETED": null, "STATUS": null, "OTHER_FEEDBACK": null,
    "OTHER_FEEDBACK_STUDENT": null, "OTHER_FEEDBACK_ORGANIZATION": null, "SHOW_USER_FEEDBACK": null,
    "SHOW_STUDENT_REPORT": null, "SHOW_ACADEMIC_REPORT": null
  }`),
  );
/**
 * A list request fills only the internship id: -1 from the student's and the academic's list
 * pages, or a real id such as 60 for one internship. A sign request fills only the contract id.
 */
const listBody = (id: number) => contractBody(null, id);
const signBody = (id: number) => contractBody(id, null);

/**
 * Finds the id line by its whole text, climbs to the enclosing list item and limits later queries
 * to it. Cards share their button labels, so a query on the whole screen would match several of
 * them. A string matcher compares the full text, so 17 does not match a longer id.
 */
const cardOf = (id: number) =>
  within(screen.getByText(`${t('intership_contract_id')}: ${id}`).closest('[role="listitem"]') as HTMLElement);
// Card lines keep their line breaks.
const keepBreaks = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
/**
 * Relies on each signature block being a region named by its translated title. The query throws
 * when no region or more than one has that name.
 */
const section = (title: string) => within(screen.getByRole('region', { name: t(title) }));

// The long walks through several pages and reloads get 30 seconds per test instead of Vitest's
// default of 5.
describe('contract pages', { timeout: 30_000 }, () => {
  const standIn = useStandIn();
  // Bodies come back as sent, in request order, and are compared as strings, so key order counts
  // as well as values. The expected text goes through parse and stringify, which drops its line
  // breaks and spaces but keeps the order of its keys.
  const bodies = (endpoint: string) => standIn.server.requests(endpoint).map((r) => r.body);

  // The profile is loaded before any page is rendered, and each call makes a new registry, so ids
  // selected in one test cannot reach the next through it.
  async function signedIn(email: string): Promise<Registry> {
    await signInAs(standIn, email);
    const registry = new Registry();
    await registry.get(UserProfileProvider).getUserProfile();
    return registry;
  }
  // Waits only for the status to differ from Loading, so it passes at once if a reload has not
  // begun. Where a certain reload matters, wait for its request first, as openDetails does with
  // the second list call.
  const settled = (registry: Registry) =>
    waitFor(() => expect(registry.get(IntershipProvider).statusContracts).not.toBe(Status.Loading));

  describe('the student', () => {
    // Resolves once the card of contract 17 is on screen, so the first list answer is already in
    // when a test starts to click.
    async function openList() {
      const registry = await signedIn('student@demo.gr');
      return renderPage('IntershipContractStudentPage', {
        alone: true,
        registry,
        ready: () => screen.findByText(`${t('intership_contract_id')}: 17`),
      });
    }

    /** From the list to contract 17's details, once their reload and the list's are in. */
    async function openDetails() {
      // The list page sends the first list request and opening the details sends the second.
      // Waiting for both and then for the status keeps a late answer from changing the page in the
      // middle of a test.
      const opened = await openList();
      await opened.user.click(cardOf(17).getByRole('button', { name: t('intership_contract') }));
      await screen.findByRole('region', { name: t('intership_studentsignature') });
      await waitFor(() => expect(bodies(list)).toHaveLength(2));
      await settled(opened.registry);
      return opened;
    }

    it('lists with -1, signs contract 17 on its details with only its id, and sees the day on its card', async () => {
      const { user, registry, stack, navigator } = await openList();
      // Nothing is selected yet, so the student's list goes out with -1 and exactly once.
      expect(bodies(list)).toEqual([listBody(-1)]);
      const card = cardOf(17);
      // The party's name and signature state form one text with a line break in it. The default
      // normalizer would fold that break into a space, and this match would fail.
      expect(card.getByText('Dimitris Alexiou (812) \nSigned - N/A', keepBreaks)).toBeInTheDocument();
      // All four party lines start unsigned, which makes the signed line after the round trip a
      // real change.
      expect(card.getAllByText(/\nSigned - N\/A$/, keepBreaks)).toHaveLength(4);

      await user.click(card.getByRole('button', { name: t('intership_contract') }));
      expect(stack()).toEqual(['IntershipContractStudentPage', 'IntershipAcademicContractDetailsPage']);
      const provider = registry.get(IntershipProvider);
      // Opening a card sets the contract and also narrows the provider to that contract's
      // internship. That is why the details reload asks for 60 where the list asked for -1.
      expect([provider.selectedContractID, provider.selectedIntershipID, provider.internshipID]).toEqual([17, 60, 60]);
      await waitFor(() => expect(bodies(list)).toEqual([listBody(-1), listBody(60)]));
      await settled(registry);
      await screen.findByRole('region', { name: t('intership_studentsignature') });
      // The student may sign only the student's block, so the other three must offer no button at
      // all.
      for (const other of [
        'intership_organization_signature',
        'intership_uni_rep_signature',
        'intership_academic_signature',
      ])
        expect(section(other).queryByRole('button')).toBeNull();
      expect(section('intership_academic_signature').getByText(`${t('intership_academic_signature')}:`)).toBeTruthy();

      // Cancel and back send nothing; the question names the contract's two sides.
      const question = i18n.t('contract_sign_dialog_title', {
        student: 'Dimitris Alexiou',
        organization: 'Aegean Software S.A.',
      });
      await user.click(section('intership_studentsignature').getByRole('button', { name: t('contract_sign') }));
      await answerConfirmation(user, t('confirm_dialog_cancel'), question);
      // The first dialog must be gone before the second is opened. Otherwise the search for the
      // question below could find the old dialog while it closes.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await user.click(section('intership_studentsignature').getByRole('button', { name: t('contract_sign') }));
      await screen.findByRole('dialog', { name: question });
      // The navigator is called outside a user event, so act is needed to flush the resulting
      // React updates. The void makes the callback return nothing, so act does not take it for an
      // asynchronous one.
      act(() => void navigator.back());
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The back step is used up by the dialog: the details page is still on top of the stack and
      // no signature was sent.
      expect([bodies(sign), stack()]).toEqual([
        [],
        ['IntershipContractStudentPage', 'IntershipAcademicContractDetailsPage'],
      ]);

      await user.click(section('intership_studentsignature').getByRole('button', { name: t('contract_sign') }));
      await answerConfirmation(user, t('contract_sign_dialog_confirm'), question);
      // The student's signature is shown as a day without a time, unlike the organization's, which
      // the organization's test expects with hours and minutes.
      const today = format(new Date(), 'dd/MM/yyyy');
      await waitFor(() => expect(section('intership_studentsignature').getByText(today)).toBeInTheDocument());
      expect(section('intership_studentsignature').queryByRole('button')).toBeNull();
      expect(bodies(sign)).toEqual([signBody(17)]);
      // Signing is followed by one more reload, still narrowed to internship 60. The signed day on
      // the page comes after that third request.
      expect(bodies(list)).toEqual([listBody(-1), listBody(60), listBody(60)]);

      // The back arrow resets the selected internship to -1 before it leaves, so the last list
      // request must be the unfiltered one again. If the reset were lost, this would read 60.
      await user.click(screen.getByRole('button', { name: t('back') }));
      await waitFor(() => expect(bodies(list).at(-1)).toBe(listBody(-1)));
      expect(await screen.findByText(`Dimitris Alexiou (812) \nSigned - ${today}`, keepBreaks)).toBeInTheDocument();
      // Lets the last reload finish inside the test, so its answer does not update the page after
      // the test has ended.
      await settled(registry);
    });

    it('keeps the button after a refused signature and shows why; a failed reload shows its message too', async () => {
      const { user, registry } = await openDetails();
      // The server answers but reports no success, so the snack bar must show the server's own
      // message rather than a general one.
      standIn.server.fail(sign, { kind: 'successFalse', message: 'The representative must sign first.' });
      await user.click(screen.getByRole('button', { name: t('contract_sign') }));
      await answerConfirmation(user, t('contract_sign_dialog_confirm'));
      await waitFor(() => expect(snackBarText()).toBe('The representative must sign first.'));
      await settled(registry);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // A refused signature leaves the block as it was: the button can be pressed again and the
      // date still reads N/A.
      expect(section('intership_studentsignature').getByRole('button', { name: t('contract_sign') })).toBeTruthy();
      expect(section('intership_studentsignature').getByText('N/A')).toBeTruthy();

      // Now both calls fail. The reload runs even though the signature request was dropped, and
      // its error body is the message the snack bar has to end on.
      standIn.server.fail(sign, { kind: 'drop' });
      standIn.server.fail(list, { kind: 'status', status: 500, body: 'Database down' });
      await user.click(screen.getByRole('button', { name: t('contract_sign') }));
      await answerConfirmation(user, t('contract_sign_dialog_confirm'));
      await waitFor(() => expect(snackBarText()).toBe('Database down'));
      // After a failed reload there must be neither a progress indicator nor signature blocks left
      // from the earlier answer.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(screen.queryByRole('region')).toBeNull();
    });

    it('keeps showing the contract it opened on while the back arrow resets the internship for the list', async () => {
      const { registry } = await openDetails();
      // Does the first half of the back arrow's work, the reset to -1, without the navigation.
      // This holds the page in the moment between the two, when it must still show contract 17 and
      // not the "empty" card.
      act(() => {
        registry.get(IntershipProvider).selectedIntershipID = -1;
      });
      expect(screen.queryByText(t('empty'))).toBeNull();
      expect(section('intership_studentsignature').getByText('Dimitris Alexiou (812)')).toBeInTheDocument();
    });

    it('shows the "empty" card when the reload no longer holds the selected contract', async () => {
      const registry = await signedIn('student@demo.gr');
      const provider = registry.get(IntershipProvider);
      // Both ids are set by hand because the details page is opened directly, without a card press
      // to select them. The answer for internship 60 has no contract 18, which leads to the
      // "empty" card.
      provider.selectedIntershipID = 60;
      provider.selectedContractID = 18;
      await renderPage('IntershipAcademicContractDetailsPage', {
        registry,
        ready: () => screen.findByText(t('empty')),
      });
      // A contract that is not found causes no second attempt: one list request is sent and no
      // signature block appears.
      expect(bodies(list)).toEqual([listBody(60)]);
      expect(screen.queryByRole('region')).toBeNull();
    });

    it('shows the failed list as its message, without the progress card', async () => {
      const registry = await signedIn('student@demo.gr');
      standIn.server.fail(list, { kind: 'successFalse', message: 'Contracts are closed tonight.' });
      await renderPage('IntershipContractStudentPage', {
        alone: true,
        registry,
        ready: () => waitFor(() => expect(snackBarText()).toBe('Contracts are closed tonight.')),
      });
      // The failure has to end the loading state too. If the status stayed at Loading, the
      // progress card would remain beside the message.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(screen.queryByRole('listitem')).toBeNull();
    });

    // Each row gives the words for the test name, the button's translation key, the page it opens
    // and the provider that page reads its contract from.
    it.each([
      ['the final report', 'finalReport', 'StudentFinalReportPage', 'StudentFinalReportProvider'],
      ['the questionnaire', 'feedback', 'FeedbackContractStudentPage', 'FeedbackStudentProvider'],
    ] as const)('opens %s of a stage-3 contract with the contract selected', async (_, button, page, holder) => {
      const { user, registry, stack } = await openList();
      await user.click(cardOf(21).getByRole('button', { name: t(button) }));
      expect(stack().at(-1)).toBe(page);
      expect(registry.get(IntershipProvider).selectedContractID).toBe(21);
      // The page's own provider must hold the same contract as the internship provider. Only the
      // row for the final report loads its provider through the dynamic import.
      const selected =
        holder === 'FeedbackStudentProvider'
          ? registry.get(FeedbackStudentProvider).selectedContractID
          : registry.get((await import('@/providers/student_final_report_provider')).StudentFinalReportProvider)
              .selectedContractID;
      expect(selected).toBe(21);
      // Contract 17 in the same list offers no final report, so the button depends on the contract
      // and not on the page.
      expect(cardOf(17).queryByRole('button', { name: t('finalReport') })).toBeNull();
    });

    it('leaves no internship filter behind for a list nobody filtered, nor for the search once the list is left', async () => {
      const { user, registry } = await openList();
      const provider = registry.get(IntershipProvider);
      // Opening contract 20 sets the internship filter to 101. The student's applications
      // requested right after it must still go out with null in that field.
      await user.click(cardOf(20).getByRole('button', { name: t('intership_contract') }));
      expect(provider.internshipID).toBe(101);
      await settled(registry);
      await provider.listStudentApplication();
      expect(JSON.parse(bodies('STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS')[0]).internshipID).toBeNull();

      // The filter is set again by hand, so the second half starts with a value to clear whatever
      // the first half left. Unmounting stands for leaving the list, after which the internship
      // search must send null.
      provider.internshipID = 101;
      cleanup();
      await provider.listStudentInterships();
      expect(JSON.parse(bodies('STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS')[0]).internshipID).toBeNull();
    });
  });

  describe('the academic', () => {
    it('opens the final report of a stage-4 contract, selecting it in the three holders', async () => {
      const registry = await signedIn('academic@demo.gr');
      const { user, stack } = await renderPage('IntershipContractAcademicPage', {
        alone: true,
        registry,
        ready: () => screen.findByText(`${t('intership_contract_id')}: 23`),
      });
      expect(bodies(list)).toEqual([listBody(-1)]);
      // Contract 22 offers neither button, while contract 23 in the same list offers the final
      // report.
      expect(cardOf(22).queryByRole('button', { name: t('finalReport') })).toBeNull();
      expect(cardOf(22).queryByRole('button', { name: t('feedback') })).toBeNull();
      await user.click(cardOf(23).getByRole('button', { name: t('finalReport') }));
      expect(stack().at(-1)).toBe('AcademicFinalReportPage');
      const i = registry.get(IntershipProvider);
      const f = registry.get(FeedbackStudentProvider);
      // One press must fill all six fields, since the pages that follow read from different
      // providers. Contract 23 belongs to internship 61, so each contract field reads 23 and each
      // internship field reads 61.
      expect([
        i.selectedContractID,
        i.selectedIntershipID,
        i.internshipID,
        registry.get(AcademicFinalReportProvider).selectedContractID,
        f.selectedContractID,
        f.selectedInternshipID,
      ]).toEqual([23, 61, 61, 23, 23, 61]);
    });
  });

  describe('the organization', () => {
    async function openList() {
      const registry = await signedIn('organization@demo.gr');
      const provider = registry.get(IntershipProvider);
      // The internships are loaded before one is selected, because the header takes its record
      // from the held list. The test without a header skips exactly this step.
      await provider.listInterships();
      provider.selectedIntershipID = 60;
      return renderPage('IntershipContractOrganizationPage', {
        registry,
        ready: () => screen.findByText(`${t('intership_contract_id')}: 17`),
      });
    }

    it("lists its internship's contracts under the header, signs with hours and minutes", async () => {
      const { user, registry, stack } = await openList();
      // The organization's list is filtered from its first request: it sends 60, never the -1 of
      // the other two roles.
      expect(bodies(list)).toEqual([listBody(60)]);
      const header = within(screen.getByTestId('intership-header'));
      // The header joins its terms into one line, writes the payment with a decimal (150.0) and
      // the training flag as a word.
      const terms = `${t('intership_positions')}: 3 ${t('intership_additional_payment')}: 150.0 ${t('intership_training')}: YES`;
      expect(header.getByText(terms)).toBeInTheDocument();
      expect(header.getByText('In progress')).toBeInTheDocument();
      expect(screen.getAllByRole('listitem')).toHaveLength(3);
      // Comparing the array of labels checks in one step that the contract button is there and
      // that no report or questionnaire button is.
      expect(
        cardOf(17)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual([t('intership_contract')]);

      await user.click(cardOf(17).getByRole('button', { name: t('intership_contract') }));
      expect(stack().at(-1)).toBe('IntershipOrganizationContractDetailsPage');
      await screen.findByRole('region', { name: t('intership_organization_signature') });
      await waitFor(() => expect(bodies(list)).toHaveLength(2));
      await settled(registry);
      // The list page stays beneath, with its own header.
      expect(screen.getAllByTestId('intership-header').at(-1)).toHaveTextContent('Mobile Developer Intern');
      // The list page is still mounted beneath, so this counts over both pages: the only sign
      // button is the one in the organization's own block.
      expect(screen.getAllByRole('button', { name: t('contract_sign') })).toHaveLength(1);
      await user.click(section('intership_organization_signature').getByRole('button', { name: t('contract_sign') }));
      await answerConfirmation(user, t('contract_sign_dialog_confirm'));
      // The minute of signing cannot be known beforehand, so only the shape is matched. The
      // anchors make sure that the time is present and that nothing follows it.
      await waitFor(() =>
        expect(
          section('intership_organization_signature').getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/),
        ).toBeInTheDocument(),
      );
      expect(bodies(sign)).toEqual([signBody(17)]);
      // One request each from the list page, from opening the details and after signing, all for
      // internship 60.
      expect(bodies(list)).toEqual([listBody(60), listBody(60), listBody(60)]);

      await user.click(screen.getByRole('button', { name: t('back') }));
      // The card shows only the day, although the details gave the minutes too. The closing anchor
      // would reject a time after the year.
      expect(await cardOf(17).findByText(/\(21\) \nSigned - \d\d\/\d\d\/\d{4}$/, keepBreaks)).toBeInTheDocument();
      // Back on top, the list page asks again for its own internship's contracts.
      await waitFor(() => expect(bodies(list)).toEqual([listBody(60), listBody(60), listBody(60), listBody(60)]));
      await settled(registry);
    });

    it('shows the contracts without a header when its internship is not in the held list', async () => {
      const registry = await signedIn('organization@demo.gr');
      // Only the id is selected and the internships are not loaded, so there is no record for the
      // header. The contracts do not depend on that record and must still appear, as must the
      // card's title.
      registry.get(IntershipProvider).selectedIntershipID = 60;
      await renderPage('IntershipContractOrganizationPage', {
        registry,
        ready: () => screen.findByText(`${t('intership_contract_id')}: 17`),
      });
      expect(screen.queryByTestId('intership-header')).toBeNull();
      expect(screen.getByRole('heading', { name: t('intership_placement') })).toBeInTheDocument();
    });
  });
});

describe('ContractList', () => {
  // The second value of each row only completes the test name. The expectations are worked out
  // from the kind alone.
  it.each([
    ['student', 'the "empty" card'],
    ['academic', 'the "empty" card'],
    ['organization', 'no card'],
  ] as const)('shows the %s %s for an answer without a list, and says an empty one has no contracts', (kind, _) => {
    // Renders the list once for the given records and reduces the screen to three values: whether
    // the "empty" card shows, whether the no-contracts text shows, and the number of cards.
    const shown = (records: [] | undefined) => {
      const registry = new Registry();
      render(
        <MyApp
          registry={registry}
          navigator={
            new NavigatorController(() => (
              <ContractList
                kind={kind}
                status={Status.Loaded}
                records={records}
                onPress={() => {}}
                failed={{ record: undefined, retry: () => {} }}
              />
            ))
          }
        />,
      );
      const text = [
        screen.queryByText(t('empty')) ? 'empty' : '',
        screen.queryByText(t('contracts_list_empty')) ? 'none' : '',
        screen.queryAllByRole('listitem').length,
      ];
      // Unmounts before returning, because the test calls this twice and the second render would
      // otherwise be searched together with the first.
      cleanup();
      return text;
    };
    // A missing list and an empty one differ for the student and the academic, who get the "empty"
    // card only when the list is missing. The organization reads the no-contracts text in both
    // cases.
    expect(shown(undefined)).toEqual(kind === 'organization' ? ['', 'none', 0] : ['empty', '', 0]);
    expect(shown([])).toEqual(['', 'none', 0]);
  });
});
