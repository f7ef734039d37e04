// The field widgets of the one form module; the form itself is `useAppForm` of `@/utils/form`.
export {
  FormCheckboxField,
  FormDropdownField,
  FormMultiSelectField,
  FormSelectField,
  FormSliderField,
  FormSwitchField,
} from './choice_fields';
export { parseNumber } from './parse_number';
export { FormRadioField } from './radio_field';
export { FormTextField, type TextKind } from './text_field';
export { type FormFieldProps, useFormField, useFormFollows, useFormValues } from './use_form_field';
