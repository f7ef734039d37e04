import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { useAppForm } from '@/utils/form';
import { FormSliderField, useFormFollows } from './form';

const rows = [
  ['gpa', 'coordinator_edit_profile_gpa', 'coordinator_edit_profile_gpa_hint'],
  ['personal', 'coordinator_edit_profile_personal', 'coordinator_edit_profile_personal_hint'],
  ['skills', 'coordinator_edit_profile_skills', 'coordinator_edit_profile_skills_hint'],
  ['previous', 'coordinator_edit_profile_previous', 'coordinator_edit_profile_previous_hint'],
] as const;

type WeightValues = Record<(typeof rows)[number][0], number | null>;

/** What a slider's label says: two decimals, or "0.0" while the weight is unset. */
export function weightLabel(value: number | null | undefined): string {
  return value === null || value === undefined ? '0.0' : value.toFixed(2);
}

export interface WeightsBlockProps {
  /** Grade point average, personal endorsements, skills endorsements, previous projects; in percent. */
  values: readonly [number | null, number | null, number | null, number | null];
  onChange(index: 0 | 1 | 2 | 3, value: number): void;
}

/**
 * The four selection weights on sliders from 0 to 100 in steps of 5; each move is stored at once. The holder
 * keeps them, not the page's form: the sliders have a form of their own that follows what the holder holds.
 */
export function WeightsBlock({ values, onChange }: WeightsBlockProps) {
  const { t } = useTranslation();
  const form = useAppForm<WeightValues>({
    gpa: values[0],
    personal: values[1],
    skills: values[2],
    previous: values[3],
  });
  useFormFollows(form, 'gpa', values[0]);
  useFormFollows(form, 'personal', values[1]);
  useFormFollows(form, 'skills', values[2]);
  useFormFollows(form, 'previous', values[3]);
  return (
    <Box component="fieldset" sx={{ border: 0, p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="legend" variant="subtitle1" sx={{ fontWeight: 700, p: 0 }}>
        {t('coordinator_edit_profile_weight')}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {t('coordinator_edit_profile_weight_hint')}
      </Typography>
      {rows.map(([name, label, hint], i) => (
        <FormSliderField
          key={name}
          form={form}
          name={name}
          label={label}
          hint={hint}
          min={0}
          max={100}
          step={5}
          valueText={weightLabel}
          valueTestId={`weight-value-${i}`}
          onChanged={(value) => onChange(i as 0 | 1 | 2 | 3, value)}
        />
      ))}
    </Box>
  );
}
