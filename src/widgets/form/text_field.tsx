import { InputAdornment, TextField } from '@mui/material';
import type { HTMLAttributes, ReactNode, Ref } from 'react';
import type { FieldPathByValue, FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { usePasswordVisibility } from '../password_visibility';
import { type FormFieldProps, useFormField } from './use_form_field';

export type TextKind =
  'text' | 'email' | 'password' | 'newPassword' | 'code' | 'multiline' | 'number' | 'decimal' | 'tel';

const inputsOf: Record<TextKind, Record<string, string>> = {
  text: { type: 'text' },
  // A text field with the e-mail keyboard: the browser's e-mail field would rewrite the address.
  email: { type: 'text', inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none', spellCheck: 'false' },
  password: { type: 'password', autoComplete: 'current-password' },
  newPassword: { type: 'password', autoComplete: 'new-password' },
  // The code goes to the server exactly as typed, so the keyboard must not change its case.
  code: { type: 'text', autoComplete: 'one-time-code', autoCapitalize: 'none', spellCheck: 'false' },
  multiline: { type: 'text' },
  // Not type="number": it would hand over an empty text for "1," and step the value on a wheel.
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  // The telephone keyboard has the "+" of an international number.
  tel: { type: 'text', inputMode: 'tel', autoComplete: 'tel' },
};

export interface TextFieldLookProps {
  kind?: TextKind;
  icon?: ReactNode;
  /** Overrides the kind's autofill hint (the sign-in page's address is the account's user name). */
  autoComplete?: string;
  /** Keeps a line free under the field, so a message does not move what lies below. */
  reserveMessageLine?: boolean;
  variant?: 'standard' | 'outlined';
  rows?: number;
  /** A password field offers a button that shows what was typed. */
  revealable?: boolean;
  margin?: 'none' | 'dense';
  /** The label's own font size. */
  labelSize?: number;
}

/** How every text field of the app looks: label, optional leading icon, translated message under it. */
export function TextFieldView({
  label,
  value,
  onChange,
  onBlur,
  inputRef,
  errorKey,
  kind = 'text',
  icon,
  autoComplete,
  reserveMessageLine = false,
  variant = 'standard',
  rows,
  revealable = true,
  margin,
  labelSize,
}: TextFieldLookProps & {
  label: string;
  value: string;
  onChange: (event: { target: { value: string } }) => void;
  onBlur?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  errorKey: string | null;
}) {
  const { t } = useTranslation();
  const { type, ...input } = inputsOf[kind];
  const visibility = usePasswordVisibility();
  const hidden = type === 'password';
  const toggles = hidden && revealable;
  const message = errorKey === null ? (reserveMessageLine ? ' ' : undefined) : t(errorKey);
  return (
    <TextField
      variant={variant}
      fullWidth
      label={t(label)}
      type={toggles ? visibility.type : type}
      margin={margin}
      value={value}
      onChange={onChange}
      onBlur={onBlur}
      inputRef={inputRef}
      error={errorKey !== null}
      helperText={message}
      multiline={kind === 'multiline'}
      minRows={kind === 'multiline' ? (rows ?? 3) : undefined}
      slotProps={{
        htmlInput: { ...input, ...(autoComplete ? { autoComplete } : {}) } as HTMLAttributes<HTMLInputElement>,
        input: {
          startAdornment: icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined,
          endAdornment: toggles ? visibility.toggle : undefined,
        },
        inputLabel: labelSize === undefined ? undefined : { sx: { fontSize: labelSize } },
      }}
    />
  );
}

/** A text, e-mail, password, code or multi-line field of a form. */
export function FormTextField<V extends FieldValues, N extends FieldPathByValue<V, string>>({
  form,
  name,
  label,
  rules,
  ...look
}: FormFieldProps<V, N, string> & TextFieldLookProps) {
  const field = useFormField<V, N, string>({ form, name, rules });
  return (
    <TextFieldView
      {...look}
      label={label}
      value={field.value ?? ''}
      onChange={(event) => field.onChange(event.target.value)}
      onBlur={field.onBlur}
      inputRef={field.ref}
      errorKey={field.errorKey}
    />
  );
}
