/*
 * Draws the student's profile form and moves its values between two holders: the form, which keeps
 * texts, dates, gender, grade and skills while they are edited, and the StudentProfileProvider,
 * which the list widgets write to directly. On opening, four lookup lists load in turn, then the
 * profile, then the courses, departments and programs that depend on its ids. A submit copies the
 * form into the provider, checks the save gate there and sends the profile. Documents travel apart
 * from the submit, each through its own button.
 */
import { Divider, Typography } from '@mui/material';
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { documentPicker } from '@/platform/document_picker';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { type DocumentType, StudentProfileProvider } from '@/providers/student_profile_provider';
import { Constants } from '@/state/constants';
import { useLookup, useOnOpen, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard, emailRule, type Rule, required, useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { ByStatus, FailedCard } from '@/widgets/by_status';
import { useDiscardQuestion } from '@/widgets/discard_question';
import { EditProfileFrame, FormCard, ProgressCard } from '@/widgets/edit_profile_frame';
import { failureMessage } from '@/widgets/failure_message';
import { FormMultiSelectField, FormRadioField } from '@/widgets/form';
import { useFormDraft } from '@/widgets/form_draft';
import type { DropdownItem } from '@/widgets/multiline_dropdown_button_form_field';
import { ProfileTextField } from '@/widgets/profile_text_field';
import { useSnackBar } from '@/widgets/snack_bar';
import { useStillShown } from '@/widgets/still_shown';
import { SubmitButton, useSaveGuard } from '@/widgets/submit_button';
import { StudentDateField } from './date_field';
import {
  type DateField,
  dateFields,
  dateText,
  gateOpen,
  gpaRule,
  gpaText,
  gpaValue,
  storedDateOf,
} from './student_form';
import { BankList, NationalityList, StudyLists, YearOfStudyList } from './student_lists';
import { UploadButtons } from './upload_buttons';

// What the page's lists and choices write straight into the holder.
const studentChoices = [
  'nATIONALITYID',
  'gENDER',
  'bICCODE',
  'aCADEMICINSTITUTIONID',
  'cURRENTACADEMICCOURSEID',
  'aCADEMICDEPARTMENTID',
  'aCADEMICPROGRAMID',
  'yEAROFSTUDY',
];

/**
 * Each name is both a form field and a provider field, which is what lets valuesOf and saveForm
 * copy them in a loop. A name added here also needs its own input in the page.
 */
const textNames = ['fIRSTNAME', 'mIDDLENAME', 'lASTNAME', 'eMAIL', 'tELEPHONE', 'iBAN'] as const;

/**
 * The grade is text here but a number or null in the provider: a stored 8 starts as "8.0" and is
 * saved as 8 again. Keeping text lets a half-typed grade stay in the field until the rule judges
 * it.
 */
type StudentValues = Record<(typeof textNames)[number], string> &
  Record<DateField, Date | null> & { gENDER: number | null; gPA: string; sKILLS: string[] };

/** The form's values as the edit fields hold them now. */
function valuesOf(provider: StudentProfileProvider): StudentValues {
  // Null texts become "" so that the inputs have a string to show, and the skills are copied so
  // that the form never shares its array with the provider.
  return {
    ...(Object.fromEntries(textNames.map((n) => [n, provider[n] ?? ''])) as Record<(typeof textNames)[number], string>),
    dATEOFBIRTH: storedDateOf(provider.dATEOFBIRTH),
    sTARTDATESTUDIES: storedDateOf(provider.sTARTDATESTUDIES),
    eXPECTEDENDOFSTUDIES: storedDateOf(provider.eXPECTEDENDOFSTUDIES),
    gENDER: provider.gENDER,
    gPA: gpaText(provider.gPA),
    sKILLS: [...(provider.sKILLS ?? [])],
  };
}

/**
 * The student's profile form: personal and bank details, studies, skills and the four documents.
 * The form shows at once; the lists and the profile load one after the other behind it.
 */
export function StudentEditProfilePage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const provider = useProvider(StudentProfileProvider);
  const dropdowns = useProvider(DropdownProvider);
  const lookups = useLookup(DropdownProvider);
  const snackBar = useSnackBar();
  const { saving, guard } = useSaveGuard();
  const form = useAppForm<StudentValues>(valuesOf(provider));
  const open = useStillShown();

  // What the reload brings fills the fields the student has not touched; typed values stay.
  const showReloaded = () => {
    // Read only now, after getStudent has succeeded, so these are the loaded values and not the
    // ones the form started with.
    const fresh = valuesOf(provider);
    for (const name of Object.keys(fresh) as (keyof StudentValues)[]) {
      // The loaded value becomes the field's default as well as its content, so the field still
      // counts as untouched. An untouched first name goes from "" to the stored name, while one
      // already typed in is skipped.
      if (!form.getFieldState(name).isDirty) form.resetField(name, { defaultValue: fresh[name] });
    }
  };

  // A profile that could not be fetched is not offered for editing: saving it would send empty fields.
  const [profileLoad, setProfileLoad] = useState<'shown' | 'failed' | 'retrying'>('shown');
  // Turns true after the first successful load and is not set back. The draft is told of it, so it
  // can tell a form that still waits for its profile from a filled one.
  const [loaded, setLoaded] = useState(false);
  const draft = useFormDraft('student_profile', form, loaded, provider, studentChoices);
  const { question } = useDiscardQuestion(draft.unsaved && !saving, draft.drop);
  // Used on opening and again by the retry button. It leaves the page either on the failure card
  // or on the filled form, and then fetches the three study lists, each of which depends on the
  // choice before it.
  const loadProfile = async () => {
    if (!(await provider.getStudent())) {
      if (open.current) setProfileLoad('failed');
      return;
    }
    // The page may have closed during any await, so this check is repeated after the waits below
    // before more state is set or another request starts.
    if (!open.current) return;
    setProfileLoad('shown');
    // The fields are filled before loaded turns true, so the draft does not see the form as loaded
    // while it still holds its opening values.
    showReloaded();
    setLoaded(true);
    // The study loads take no arguments: the chosen id reaches them through the shared lookup
    // provider. Each id must therefore be set just before its call, or the list would be fetched
    // for an earlier choice.
    lookups.selectedAcademicInstitutionID = provider.aCADEMICINSTITUTIONID;
    await lookups.getAcademicCoursesPublic();
    if (!open.current) return;
    lookups.selectedAcademicCourseID = provider.cURRENTACADEMICCOURSEID;
    await lookups.getAcademicDepartment();
    if (!open.current) return;
    lookups.selectedAcademicCDepartmentID = provider.aCADEMICDEPARTMENTID;
    await lookups.getAcademicProgramPublic();
  };
  // One load after another; a page closed meanwhile starts no more of them.
  useOnOpen(async () => {
    // The array holds functions, not running requests. Had the calls been made here, all four
    // would start at once and the check between them could stop nothing.
    for (const load of [
      () => lookups.getCountries(),
      () => lookups.getBIC(),
      () => lookups.getAcademicInstitition(),
      () => lookups.getSkills(),
    ]) {
      await load();
      if (!open.current) return;
    }
    await loadProfile();
  });
  // Copies the form into the provider, which is what the gate reads and insertStudent sends.
  // Fields chosen through the lists are left out, as they are already there.
  const saveForm = () => {
    const values = form.getValues();
    for (const name of textNames) provider.setField(name, values[name]);
    // A cleared date is written as null, a chosen one as local text such as "2001-02-03
    // 00:00:00.000".
    for (const name of dateFields) provider.setField(name, values[name] ? dateText(values[name]) : null);
    provider.setField('gENDER', values.gENDER);
    // A text that is not a decimal number, such as "3,5", is stored as null, and so is an empty
    // one.
    provider.setField('gPA', gpaValue(values.gPA));
    // Both holders get a copy of their own, so a later change to one array does not reach the
    // other or the form.
    lookups.selectedSkills = [...values.sKILLS];
    provider.setField('sKILLS', [...values.sKILLS]);
  };

  const insertStudent = () =>
    guard(async () => {
      // Must come before gateOpen, which reads the gender from the provider and not from the form.
      // It runs even when validation then fails, so the provider holds the current entries either
      // way.
      saveForm();
      const valid = form.validate();
      // Field errors and missing documents or study ids end in the same message. Nothing is sent,
      // and the guarded action gives back undefined instead of true or false.
      if (!gateOpen(valid, provider)) {
        snackBar.show(t('required_fields'), Constants.snackBarDuration);
        return;
      }
      dismissKeyboard();
      const saved = await provider.insertStudent();
      if (saved) {
        // The draft goes before the page closes, so that saved entries are not kept as unsent
        // ones.
        draft.drop();
        MyNavigator.goBack(nav);
      } else snackBar.show(failureMessage(provider.insertStudentResponse), Constants.snackBarDuration);
      return saved;
    });

  // Lets the student pick a PDF and starts its upload under the given document type, independently
  // of the submit.
  const uploadFile = async (type: DocumentType) => {
    const picked = await documentPicker().pickPdf();
    // A failed pick shows the message here and then leaves through the next line. A dismissed
    // picker leaves there too, but without a message.
    if (picked.status === 'failed') snackBar.show(t('student_file_unreadable'), Constants.snackBarDuration);
    if (picked.status !== 'picked') return;
    // Not awaited: the handler ends once the upload has started, and the buttons follow its
    // progress through provider.uploadStatus.
    void provider.uploadFile(type, picked.document).then((uploaded) => {
      if (!uploaded) snackBar.show(failureMessage(provider.insertStudentResponse), Constants.snackBarDuration);
    });
  };

  // Shorthand for the text fields that need no special keyboard; without a rule, as for the middle
  // name, the field may stay empty.
  const text = (name: (typeof textNames)[number], label: string, rule?: Rule) => (
    <ProfileTextField form={form} name={name} label={label} rule={rule} />
  );

  return (
    <EditProfileFrame title="user_registration">
      {question}
      {profileLoad === 'retrying' ? (
        <ProgressCard />
      ) : profileLoad === 'failed' ? (
        <FailedCard
          message={failureMessage(provider.getStudentResponse)}
          onRetry={() => {
            // Swaps the failure card for the progress card until loadProfile settles on 'shown' or
            // 'failed'. The four opening lookup lists are not fetched again.
            setProfileLoad('retrying');
            void loadProfile();
          }}
        />
      ) : (
        <FormCard onSubmit={() => void insertStudent()}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            {t('profile_information')}
          </Typography>
          {text('fIRSTNAME', 'student_first_name', required())}
          {text('mIDDLENAME', 'student_middle_name')}
          {text('lASTNAME', 'student_last_name', required())}
          <ProfileTextField form={form} name="eMAIL" label="email" keyboard="email" rule={emailRule} />
          <ProfileTextField form={form} name="tELEPHONE" label="telephone" keyboard="tel" rule={required()} />
          <StudentDateField
            form={form}
            name="dATEOFBIRTH"
            label="student_date_of_birth"
            opensOnToday
            onPicked={(date) => provider.setField('dATEOFBIRTH', date ? dateText(date) : null)}
          />
          <NationalityList provider={provider} />
          <FormRadioField
            form={form}
            name="gENDER"
            label="student_gender"
            items={genderItems(t)}
            onChanged={(gender) => provider.setField('gENDER', gender)}
          />
          {text('iBAN', 'student_iban', required())}
          <BankList provider={provider} />
          <StudentDateField
            form={form}
            name="sTARTDATESTUDIES"
            label="student_start_studies"
            onPicked={(date) => provider.setField('sTARTDATESTUDIES', date ? dateText(date) : null)}
          />
          <StudentDateField
            form={form}
            name="eXPECTEDENDOFSTUDIES"
            label="student_end_studies"
            onPicked={(date) => provider.setField('eXPECTEDENDOFSTUDIES', date ? dateText(date) : null)}
          />
          <StudyLists provider={provider} />
          <YearOfStudyList provider={provider} />
          <ProfileTextField form={form} name="gPA" label="coordinator_profile_gpa" keyboard="decimal" rule={gpaRule} />
          <ByStatus status={dropdowns.statusSkills}>
            {() => (
              <>
                <FormMultiSelectField
                  form={form}
                  name="sKILLS"
                  label="student_skills"
                  items={skillItems(dropdowns.skillsResponse?.result ?? [], form.getValues('sKILLS'))}
                />
                <Typography variant="caption" color="text.secondary" sx={{ mt: -1.5, px: 1.5 }}>
                  {t('student_skills_hint')}
                </Typography>
              </>
            )}
          </ByStatus>
          <Divider />
          <UploadButtons provider={provider} onUpload={(type) => void uploadFile(type)} />
          <SubmitButton label={t('submit_button_title')} busy={saving} progressLabel={t('progress_working')} />
        </FormCard>
      )}
    </EditProfileFrame>
  );
}

/** The holder's gender codes, as the wire has them. */
function genderItems(t: TFunction): DropdownItem<number>[] {
  // Female is 0, a real choice, so code that asks whether a gender is set must compare with null;
  // a plain truth test would take 0 for no answer.
  return [
    { value: 1, label: t('student_male') },
    { value: 0, label: t('student_female') },
  ];
}

/** The skills on offer by name, and any the profile holds that the list no longer offers. */
function skillItems(offered: readonly { sKILLNAME?: string | null }[], held: readonly string[]) {
  // Skills are stored by name, so the name is both value and label. With "A", null and "B" offered
  // and "B" and "C" held, the list becomes A, B, C: the nameless row is dropped and B is not
  // doubled.
  const names = offered.map((s) => s.sKILLNAME ?? '').filter((name) => name !== '');
  return [...names, ...held.filter((name) => !names.includes(name))].map((name) => ({ value: name, label: name }));
}
