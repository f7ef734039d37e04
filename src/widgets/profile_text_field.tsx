import { TextField } from '@mui/material';
import type { HTMLAttributes } from 'react';
import { type Control, Controller, type FieldValues, type Path } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { Rule } from '@/utils/form';

export type Keyboard = 'text' | 'email' | 'numeric' | 'decimal' | 'tel';

const inputsOf: Record<Keyboard, HTMLAttributes<HTMLInputElement> & Record<string, string>> = {
  text: {},
  // A text field with the e-mail keyboard: the browser's e-mail field would rewrite the address.
  email: { inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none', spellCheck: 'false' },
  numeric: { inputMode: 'numeric' },
  // Numbers with a decimal point.
  decimal: { inputMode: 'decimal' },
  tel: { inputMode: 'tel', autoComplete: 'tel' },
};

export interface ProfileTextFieldProps<V extends FieldValues> {
  control: Control<V>;
  name: Path<V>;
  /** Translation key of the label. */
  label: string;
  keyboard?: Keyboard;
  rule?: Rule;
  lines?: number;
}

/** A text field of a profile form; its rule runs on submit and its message is a translation key. */
export function ProfileTextField<V extends FieldValues>({
  control,
  name,
  label,
  keyboard = 'text',
  rule,
  lines,
}: ProfileTextFieldProps<V>) {
  const { t } = useTranslation();
  return (
    <Controller
      control={control}
      name={name}
      rules={rule ? { validate: (value: string) => rule(value ?? '') ?? true } : undefined}
      render={({ field, fieldState }) => (
        <TextField
          {...field}
          value={field.value ?? ''}
          variant="outlined"
          size="small"
          fullWidth
          label={t(label)}
          multiline={lines !== undefined}
          minRows={lines}
          error={fieldState.error !== undefined}
          helperText={fieldState.error?.message ? t(fieldState.error.message) : undefined}
          slotProps={{ htmlInput: inputsOf[keyboard] }}
        />
      )}
    />
  );
}
