import { Box, Slider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';

const rows = [
  ['coordinator_edit_profile_gpa', 'coordinator_edit_profile_gpa_hint'],
  ['coordinator_edit_profile_personal', 'coordinator_edit_profile_personal_hint'],
  ['coordinator_edit_profile_skills', 'coordinator_edit_profile_skills_hint'],
  ['coordinator_edit_profile_previous', 'coordinator_edit_profile_previous_hint'],
] as const;

/** What a slider's label says: two decimals, or "0.0" while the weight is unset. */
export function weightLabel(value: number | null | undefined): string {
  return value === null || value === undefined ? '0.0' : value.toFixed(2);
}

export interface WeightsBlockProps {
  /** Grade point average, personal endorsements, skills endorsements, previous projects; in percent. */
  values: readonly [number | null, number | null, number | null, number | null];
  onChange(index: 0 | 1 | 2 | 3, value: number): void;
}

/** The four selection weights on sliders from 0 to 100 in steps of 5; each move is stored at once. */
export function WeightsBlock({ values, onChange }: WeightsBlockProps) {
  const { t } = useTranslation();
  return (
    <Box component="fieldset" sx={{ border: 0, p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="legend" variant="subtitle1" sx={{ fontWeight: 700, p: 0 }}>
        {t('coordinator_edit_profile_weight')}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {t('coordinator_edit_profile_weight_hint')}
      </Typography>
      {rows.map(([label, hint], i) => {
        const value = values[i];
        const text = weightLabel(value);
        return (
          <Box key={label}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1 }}>
              <Typography id={`weight-${label}`} variant="body1">
                {t(label)}
              </Typography>
              <Typography variant="body2" sx={{ fontVariantNumeric: 'tabular-nums' }} data-testid={`weight-value-${i}`}>
                {text}
              </Typography>
            </Box>
            <Typography variant="caption" color="text.secondary">
              {t(hint)}
            </Typography>
            <Slider
              value={value ?? 0}
              min={0}
              max={100}
              step={5}
              marks
              valueLabelDisplay="auto"
              valueLabelFormat={() => text}
              getAriaValueText={() => text}
              slotProps={{ input: { 'aria-labelledby': `weight-${label}` } }}
              onChange={(_, next) => onChange(i as 0 | 1 | 2 | 3, next as number)}
              sx={{ mx: 1, width: 'calc(100% - 16px)' }}
            />
          </Box>
        );
      })}
    </Box>
  );
}
