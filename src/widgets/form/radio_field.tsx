/*
 * Draws a caption and a row of radio buttons bound to one form value through useFormField. Radio
 * values are text in the DOM, so item values go out through String and a pick is matched back to
 * its item before the form gets it. A null or undefined value becomes the empty text, while 0
 * becomes "0" and selects its item.
 */
import { FormControlLabel, FormHelperText, Radio, RadioGroup, Typography } from '@mui/material';
import { useId } from 'react';
import type { FieldPathByValue, FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { DropdownItem } from '@/widgets/multiline_dropdown_button_form_field';
import { type FormFieldProps, useFormField } from './use_form_field';

/**
 * One choice of two or three, all in sight on one row under their caption; `onChanged` hears each choice
 * after the form holds it.
 */
export function FormRadioField<
  V extends FieldValues,
  T extends string | number,
  N extends FieldPathByValue<V, T | null>,
>({
  form,
  name,
  label,
  rules,
  items,
  onChanged,
}: FormFieldProps<V, N, T | null> & {
  /** Labels already translated. */
  items: readonly DropdownItem<T>[];
  onChanged?: (value: T) => void;
}) {
  const { t } = useTranslation();
  // The id ties the group to its own caption, also when several such fields are mounted.
  const labelId = useId();
  const field = useFormField<V, N, T | null>({ form, name, rules });
  const value = field.value;
  return (
    <>
      <Typography id={labelId} variant="body2" color="text.secondary">
        {t(label)}
      </Typography>
      <RadioGroup
        row
        aria-labelledby={labelId}
        value={value === null || value === undefined ? '' : String(value)}
        onChange={(event) => {
          // For the item value 0 the event carries "0", and the lookup returns the number 0.
          // Values with equal text, such as 1 and "1", would both give the first item.
          const picked = items.find((item) => String(item.value) === event.target.value);
          if (!picked) return;
          field.onChange(picked.value);
          onChanged?.(picked.value);
        }}
        sx={{ mt: -1.5 }}
      >
        {items.map((item) => (
          <FormControlLabel
            key={String(item.value)}
            value={String(item.value)}
            control={<Radio />}
            label={item.label}
          />
        ))}
      </RadioGroup>
      {field.errorKey !== null && <FormHelperText error>{t(field.errorKey)}</FormHelperText>}
    </>
  );
}
