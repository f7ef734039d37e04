// The field widgets of the one form module; the form itself is `useAppForm` of `@/utils/form`.
export {
  FormCheckboxField,
  FormDateField,
  FormDropdownField,
  FormMultiSelectField,
  FormSelectField,
  FormSliderField,
  FormSwitchField,
} from './choice_fields';
export { FormNumberField, parseNumber } from './number_field';
export { FormRadioField } from './radio_field';
export { FormTextField, type TextKind } from './text_field';
export { type FormFieldProps, useFormField, useFormFollows, useFormValues } from './use_form_field';
