/*
 * The drop-down lists of the student's form. Rows and load status come from the DropdownProvider,
 * while the chosen value is read from and written to the StudentProfileProvider, so these choices
 * bypass the page's form. Most handlers also tell the DropdownProvider of the choice, and a new
 * institution or department makes it change the lists that depend on it.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { RequestStatus } from '@/providers/base/status';
import { DropdownProvider } from '@/providers/dropdown_provider';
import type { StudentProfileProvider } from '@/providers/student_profile_provider';
import { useProvider } from '@/state/registry_hooks';
import { ByStatus } from '@/widgets/by_status';
import { institutionItems } from '@/widgets/institution_items';
import { type DropdownItem, MultilineDropdownButtonFormField } from '@/widgets/multiline_dropdown_button_form_field';

/** One lookup row: a spinner while its list loads, the list once loaded, nothing otherwise. */
function LookupRow<T extends string | number>({
  status,
  hint,
  items,
  value,
  onChanged,
}: {
  /**
   * The load status of this one list, so each row waits or appears independently of its
   * neighbours.
   */
  status: RequestStatus;
  /**
   * A translation key, not finished text; the row translates it itself.
   */
  hint: string;
  items: DropdownItem<T>[];
  /**
   * Null stands for nothing chosen yet.
   */
  value: T | null;
  onChanged(value: T): void;
}): ReactNode {
  const { t } = useTranslation();
  return (
    <ByStatus status={status}>
      {() => <MultilineDropdownButtonFormField hint={t(hint)} items={items} value={value} onChanged={onChanged} />}
    </ByStatus>
  );
}

/**
 * A missing part leaves its place empty but keeps the separator: a code "X" without a name gives
 * "X - ".
 */
const joined = (...parts: (string | null | undefined)[]) => parts.map((p) => p ?? '').join(' - ');

/**
 * A country row without an id gets the value -1 and one without a name an empty label, because the
 * list needs a number and a string for each item.
 */
export function NationalityList({ provider }: { provider: StudentProfileProvider }) {
  const dropdowns = useProvider(DropdownProvider);
  return (
    <LookupRow
      status={dropdowns.statusCountries}
      hint="country"
      items={(dropdowns.listCountriesResponse?.result ?? []).map((c) => ({
        value: c.cOUNTRYID ?? -1,
        label: c.cOUNTRYNAMEEN ?? '',
      }))}
      value={provider.nATIONALITYID}
      onChanged={(id) => {
        // The choice goes to both holders: the lookup provider keeps the selection, and the
        // student's provider is what gets saved and what this row shows.
        dropdowns.selectedCountryID = id;
        provider.setField('nATIONALITYID', id);
      }}
    />
  );
}

/**
 * Works like the nationality list but with the bank code, a string, as its value; the label joins
 * code and bank name.
 */
export function BankList({ provider }: { provider: StudentProfileProvider }) {
  const dropdowns = useProvider(DropdownProvider);
  return (
    <LookupRow
      status={dropdowns.statusBIC}
      hint="student_bic_code"
      items={(dropdowns.listBICResponse?.result ?? []).map((b) => ({
        value: b.bICCODE ?? '',
        label: joined(b.bICCODE, b.bANKNAME),
      }))}
      value={provider.bICCODE}
      onChanged={(code) => {
        dropdowns.selectedBICID = code;
        provider.setField('bICCODE', code);
      }}
    />
  );
}

/**
 * Institution, course, department and program, each list in English. A new institution clears
 * the course, department and program it no longer holds, and a new department the program, so
 * the save never sends another institution's program.
 */
export function StudyLists({ provider }: { provider: StudentProfileProvider }) {
  const dropdowns = useProvider(DropdownProvider);
  return (
    <>
      <LookupRow
        status={dropdowns.statusAcademicInstitutions}
        hint="student_academic_institution"
        items={institutionItems(dropdowns)}
        value={provider.aCADEMICINSTITUTIONID}
        onChanged={(id) => {
          // Must be worked out before setField below, after which the old id is gone and the
          // comparison would find no change.
          const changed = id !== provider.aCADEMICINSTITUTIONID;
          // Started but not awaited, so the ids below are cleared at once and not only when the
          // new lists have arrived.
          void dropdowns.changeAcademicInstitution(id);
          provider.setField('aCADEMICINSTITUTIONID', id);
          // Going from institution 1 with course 501 to institution 2 sets course, department and
          // program to null, which keeps the save gate shut until all three are chosen again.
          // Picking institution 1 once more leaves them as they are.
          if (changed) {
            provider.setField('cURRENTACADEMICCOURSEID', null);
            provider.setField('aCADEMICDEPARTMENTID', null);
            provider.setField('aCADEMICPROGRAMID', null);
          }
        }}
      />
      <LookupRow
        status={dropdowns.statusAcademicCourse}
        hint="student_academic_course"
        items={(dropdowns.academicCourseResponse?.result ?? []).map((c) => ({
          value: c.aCADEMICCOURSEID ?? -1,
          label: joined(c.cOURSECODE, c.cOURSENAME),
        }))}
        value={provider.cURRENTACADEMICCOURSEID}
        onChanged={(id) => {
          // A new course clears nothing: department and program are tied to the institution and to
          // each other here, not to the course.
          dropdowns.selectedAcademicCourseID = id;
          provider.setField('cURRENTACADEMICCOURSEID', id);
        }}
      />
      <LookupRow
        status={dropdowns.statusAcademicDepartment}
        hint="student_academic_department"
        items={(dropdowns.academicDepartmentResponse?.result ?? []).map((d) => ({
          value: d.aCADEMICDEPARTMENTID ?? -1,
          label: d.aCADEMICDEPARTMENTNAME ?? '',
        }))}
        value={provider.aCADEMICDEPARTMENTID}
        onChanged={(id) => {
          // The same order as for the institution: compare first, then store. Picking the same
          // department again keeps the program.
          const changed = id !== provider.aCADEMICDEPARTMENTID;
          void dropdowns.changeAcademicDepartment(id);
          provider.setField('aCADEMICDEPARTMENTID', id);
          if (changed) provider.setField('aCADEMICPROGRAMID', null);
        }}
      />
      <LookupRow
        status={dropdowns.statusAcademicProgram}
        hint="student_academic_program"
        items={(dropdowns.academicProgramResponse?.result ?? []).map((p) => ({
          value: p.aCADEMICPROGRAMID ?? -1,
          label: p.aCADEMICPROGRAMNAME ?? '',
        }))}
        value={provider.aCADEMICPROGRAMID}
        onChanged={(id) => {
          // The last of the chain, so there is nothing below it to clear or reload.
          dropdowns.selectedAcademicProgramID = id;
          provider.setField('aCADEMICPROGRAMID', id);
        }}
      />
    </>
  );
}

/**
 * A fixed choice of 1 to 6, so this list has no load status and does not go through LookupRow.
 */
const years = [1, 2, 3, 4, 5, 6].map((y) => ({ value: y, label: String(y) }));

export function YearOfStudyList({ provider }: { provider: StudentProfileProvider }) {
  // Translates its own hint, since LookupRow, which does this for the other lists, is not used
  // here.
  const { t } = useTranslation();
  return (
    <MultilineDropdownButtonFormField
      hint={t('student_year_of_study')}
      items={years}
      value={provider.yEAROFSTUDY}
      onChanged={(year) => provider.setField('yEAROFSTUDY', year)}
    />
  );
}
