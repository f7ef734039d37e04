/*
 * A multiple-choice select bound to the sKILLS array of a react-hook-form control. It shows a
 * checkbox beside each name and lists the chosen names, separated by commas, when closed.
 */
import { Checkbox, ListItemText, MenuItem, TextField } from '@mui/material';
import { type Control, Controller } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

/** The skills, chosen by name from the lookup list; nothing chosen is allowed. */
export function SkillsField({ control, options }: { control: Control<{ sKILLS: string[] }>; options: string[] }) {
  const { t } = useTranslation();
  return (
    <Controller
      control={control}
      name="sKILLS"
      render={({ field }) => {
        // An unset field counts as no skills, since a select with multiple choice needs an array
        // as its value.
        const chosen = field.value ?? [];
        // A skill the profile holds stays choosable even when the list no longer offers it.
        const all = [...options, ...chosen.filter((s) => !options.includes(s))];
        return (
          <TextField
            select
            label={t('student_skills')}
            size="small"
            fullWidth
            value={chosen}
            inputRef={field.ref}
            onChange={(event) => {
              const next = event.target.value as unknown as string[] | string;
              // A multiple select normally reports an array, but browser autofill can deliver one
              // string; "A,B" is then split into A and B so the form still holds an array.
              field.onChange(typeof next === 'string' ? next.split(',') : next);
            }}
            helperText={t('student_skills_hint')}
            slotProps={{
              select: {
                multiple: true,
                // Without this the closed field would draw the content of the chosen menu items,
                // checkboxes included.
                renderValue: (selected) => (selected as string[]).join(', '),
              },
            }}
          >
            {all.map((skill) => (
              <MenuItem key={skill} value={skill}>
                <Checkbox checked={chosen.includes(skill)} size="small" />
                <ListItemText primary={skill} />
              </MenuItem>
            ))}
          </TextField>
        );
      }}
    />
  );
}
