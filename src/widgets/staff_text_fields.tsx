import { type AppForm, emailRule, required } from '@/utils/form';
import { ProfileTextField } from './profile_text_field';

/** The five texts of the academic's, coordinator's, liaison officer's and representative's forms. */
export interface StaffTexts {
  fIRSTNAME: string;
  mIDDLENAME: string;
  lASTNAME: string;
  eMAIL: string;
  tELEPHONE: string;
}

export const staffTextNames = ['fIRSTNAME', 'mIDDLENAME', 'lASTNAME', 'eMAIL', 'tELEPHONE'] as const;

/** A form's starting texts from the edit fields; an unset one is empty. */
export function staffTextsOf(fields: { [K in keyof StaffTexts]: string | null | undefined }): StaffTexts {
  return {
    fIRSTNAME: fields.fIRSTNAME ?? '',
    mIDDLENAME: fields.mIDDLENAME ?? '',
    lASTNAME: fields.lASTNAME ?? '',
    eMAIL: fields.eMAIL ?? '',
    tELEPHONE: fields.tELEPHONE ?? '',
  };
}

/**
 * First, middle and last name, e-mail address and telephone. The coordinator, liaison officer and
 * representative forms label the last two as their own and require the telephone; the academic's
 * form uses the general labels and leaves the telephone optional.
 */
export function StaffTextFields({ form, academic = false }: { form: AppForm<StaffTexts>; academic?: boolean }) {
  return (
    <>
      <ProfileTextField form={form} name="fIRSTNAME" label="coordinator_edit_profile_name" rule={required()} />
      <ProfileTextField form={form} name="mIDDLENAME" label="coordinator_edit_profile_middle_name" />
      <ProfileTextField form={form} name="lASTNAME" label="coordinator_edit_profile_last_name" rule={required()} />
      <ProfileTextField
        form={form}
        name="eMAIL"
        label={academic ? 'email' : 'coordinator_edit_profile_email'}
        keyboard="email"
        rule={emailRule}
      />
      {academic ? (
        <ProfileTextField form={form} name="tELEPHONE" label="telephone" keyboard="tel" />
      ) : (
        <ProfileTextField
          form={form}
          name="tELEPHONE"
          label="coordinator_edit_profile_telephone"
          keyboard="tel"
          rule={required()}
        />
      )}
    </>
  );
}
