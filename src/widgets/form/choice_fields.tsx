import {
  Box,
  Checkbox,
  FormControl,
  FormControlLabel,
  FormHelperText,
  ListItemText,
  MenuItem,
  Slider,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import type { FieldPathByValue, FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useBackClosable } from '@/utils/navigator';
import { type DropdownItem, MultilineDropdownButtonFormField } from '@/widgets/multiline_dropdown_button_form_field';
import { type FormFieldProps, useFormField } from './use_form_field';

/** One choice of a list; a long list opens as a picker with a search box. */
export function FormDropdownField<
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
  isDense,
}: FormFieldProps<V, N, T | null> & {
  items: readonly DropdownItem<T>[];
  /** After the form holds the choice (a dependent list starts loading here). */
  onChanged?: (value: T) => void;
  isDense?: boolean;
}) {
  const { t } = useTranslation();
  const field = useFormField<V, N, T | null>({ form, name, rules });
  return (
    <MultilineDropdownButtonFormField<T>
      hint={t(label)}
      items={items}
      value={field.value}
      isDense={isDense}
      errorText={field.errorKey === null ? null : t(field.errorKey)}
      onChanged={(value) => {
        field.onChange(value);
        onChanged?.(value);
      }}
    />
  );
}

/** One choice of a few, in a plain menu; `onChanged` hears each choice after the form holds it. */
export function FormSelectField<V extends FieldValues, N extends FieldPathByValue<V, string>>({
  form,
  name,
  label,
  labelledBy,
  rules,
  items,
  variant = 'outlined',
  onChanged,
}: Omit<FormFieldProps<V, N, string>, 'label'> & {
  /** Labels already translated. */
  items: readonly DropdownItem<string>[];
  variant?: 'standard' | 'outlined';
  onChanged?: (value: string) => void;
} & (
    | { label: string; labelledBy?: never }
    | { label?: never /** The id of the text above that names it. */; labelledBy: string }
  )) {
  const { t } = useTranslation();
  const field = useFormField<V, N, string>({ form, name, rules });
  const menu = useBackClosable();
  return (
    <TextField
      select
      fullWidth
      variant={variant}
      label={label === undefined ? undefined : t(label)}
      value={field.value ?? ''}
      inputRef={field.ref}
      error={field.errorKey !== null}
      helperText={field.errorKey === null ? undefined : t(field.errorKey)}
      onChange={(event) => {
        field.onChange(event.target.value);
        onChanged?.(event.target.value);
      }}
      slotProps={{ select: labelledBy === undefined ? menu : { ...menu, labelId: labelledBy } }}
    >
      {items.map((item) => (
        <MenuItem key={item.value} value={item.value}>
          {item.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** Several choices of a short list, shown as chips of their labels. */
export function FormMultiSelectField<
  V extends FieldValues,
  T extends string | number,
  N extends FieldPathByValue<V, readonly T[]>,
>({ form, name, label, rules, items }: FormFieldProps<V, N, readonly T[]> & { items: readonly DropdownItem<T>[] }) {
  const { t } = useTranslation();
  const field = useFormField<V, N, readonly T[]>({ form, name, rules });
  const menu = useBackClosable();
  const chosen = field.value ?? [];
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={t(label)}
      value={chosen}
      inputRef={field.ref}
      error={field.errorKey !== null}
      helperText={field.errorKey === null ? undefined : t(field.errorKey)}
      onChange={(event) => {
        const picked = event.target.value as unknown as (string | number)[];
        // The list's order, whatever the order of the taps.
        field.onChange(
          items.filter((item) => picked.some((p) => String(p) === String(item.value))).map((i) => i.value),
        );
      }}
      slotProps={{
        select: {
          ...menu,
          multiple: true,
          renderValue: () =>
            items
              .filter((item) => chosen.includes(item.value))
              .map((item) => item.label)
              .join(', '),
        },
      }}
    >
      {items.map((item) => (
        <MenuItem key={String(item.value)} value={item.value}>
          <Checkbox checked={chosen.includes(item.value)} size="small" sx={{ p: 0.5, mr: 1 }} />
          <ListItemText primary={item.label} slotProps={{ primary: { sx: { whiteSpace: 'normal' } } }} />
        </MenuItem>
      ))}
    </TextField>
  );
}

export function FormCheckboxField<V extends FieldValues, N extends FieldPathByValue<V, boolean>>({
  form,
  name,
  label,
  rules,
  onChanged,
}: FormFieldProps<V, N, boolean> & {
  /** After the form holds the tick (a choice that is kept at once). */
  onChanged?: (value: boolean) => void;
}) {
  const { t } = useTranslation();
  const field = useFormField<V, N, boolean>({ form, name, rules });
  return (
    <FormControl error={field.errorKey !== null}>
      <FormControlLabel
        control={
          <Checkbox
            checked={field.value === true}
            onChange={(event) => {
              field.onChange(event.target.checked);
              onChanged?.(event.target.checked);
            }}
          />
        }
        label={t(label)}
      />
      {field.errorKey !== null && <FormHelperText>{t(field.errorKey)}</FormHelperText>}
    </FormControl>
  );
}

/** An on/off setting that takes effect at once: `onChanged` hears each flip after the form holds it. */
export function FormSwitchField<V extends FieldValues, N extends FieldPathByValue<V, boolean>>({
  form,
  name,
  labelledBy,
  onChanged,
}: Pick<FormFieldProps<V, N, boolean>, 'form' | 'name'> & {
  /** The id of the text beside it that names it. */
  labelledBy: string;
  onChanged?: (value: boolean) => void;
}) {
  const field = useFormField<V, N, boolean>({ form, name });
  return (
    <Switch
      checked={field.value === true}
      onChange={(event) => {
        field.onChange(event.target.checked);
        onChanged?.(event.target.checked);
      }}
      slotProps={{ input: { 'aria-labelledby': labelledBy } }}
    />
  );
}

/**
 * A number between `min` and `max` on a slider under its label, with the value written beside the label and over
 * the thumb while it is dragged; an unset value stands at `min`. `onChanged` hears each move after the form holds
 * it (a weight the state holder keeps at once).
 */
export function FormSliderField<V extends FieldValues, N extends FieldPathByValue<V, number | null>>({
  form,
  name,
  label,
  rules,
  min,
  max,
  step = 1,
  hint,
  valueText = (value) => String(value ?? min),
  valueTestId,
  onChanged,
}: FormFieldProps<V, N, number | null> & {
  min: number;
  max: number;
  step?: number;
  /** Translation key of the line under the label. */
  hint?: string;
  /** How the value reads, beside the label, over the thumb and to a screen reader. */
  valueText?: (value: number | null) => string;
  valueTestId?: string;
  onChanged?: (value: number) => void;
}) {
  const { t } = useTranslation();
  const labelId = useId();
  const field = useFormField<V, N, number | null>({ form, name, rules });
  const value = field.value ?? null;
  const text = valueText(value);
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1 }}>
        <Typography id={labelId} variant="body1">
          {t(label)}
        </Typography>
        <Typography variant="body2" sx={{ fontVariantNumeric: 'tabular-nums' }} data-testid={valueTestId}>
          {text}
        </Typography>
      </Box>
      {hint !== undefined && (
        <Typography variant="caption" color="text.secondary">
          {t(hint)}
        </Typography>
      )}
      <Slider
        value={value ?? min}
        min={min}
        max={max}
        step={step}
        marks
        valueLabelDisplay="auto"
        valueLabelFormat={() => text}
        getAriaValueText={() => text}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        onChange={(_, next) => {
          field.onChange(next as number);
          onChanged?.(next as number);
        }}
        sx={{ mx: 1, width: 'calc(100% - 16px)' }}
      />
      {field.errorKey !== null && <FormHelperText error>{t(field.errorKey)}</FormHelperText>}
    </Box>
  );
}
