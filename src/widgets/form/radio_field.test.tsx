/*
 * Tests the radio field against a real form made by useAppForm, with the app's theme and
 * translations around it. renderForm mounts Form with a start value, and the tests then look at
 * both the screen and two module variables: form, the mounted form, and heard, the values
 * onChanged reported. Both tests centre on the item whose value is 0.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it } from 'vitest';
import { theme } from '@/app';
import { type AppForm, requiredChoice, useAppForm } from '@/utils/form';
import { i18n } from '@/utils/i18n';
import { FormRadioField } from '.';

interface Values {
  gender: number | null;
}

/**
 * 0 is falsy, so a field that tested its value for truth would take Female for no choice.
 */
const items = [
  { value: 1, label: 'Male' },
  { value: 0, label: 'Female' },
];

/**
 * Form assigns this on each render, so it can be used only after renderForm.
 */
let form: AppForm<Values>;
let heard: number[] = [];

function Form({ start }: { start: number | null }) {
  form = useAppForm<Values>({ gender: start });
  return (
    <FormRadioField
      form={form}
      name="gender"
      label="student_gender"
      items={items}
      rules={[requiredChoice()]}
      onChanged={(value) => heard.push(value)}
    />
  );
}

function renderForm(start: number | null) {
  // A new array keeps an earlier test's picks out of the toEqual check.
  heard = [];
  return render(
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={theme}>
        <Form start={start} />
      </ThemeProvider>
    </I18nextProvider>,
  );
}

describe('FormRadioField', () => {
  it('names its group by its caption and shows the start value, 0 included', () => {
    renderForm(0);
    const group = screen.getByRole('radiogroup', { name: i18n.t('student_gender') });
    expect(group).toBeTruthy();
    expect((screen.getByRole('radio', { name: 'Female' }) as HTMLInputElement).checked).toBe(true);
    expect((screen.getByRole('radio', { name: 'Male' }) as HTMLInputElement).checked).toBe(false);
  });

  it('holds the choice as the item value, not its text, tells it, and clears its message at once', async () => {
    const user = userEvent.setup();
    renderForm(null);
    let valid = true;
    // validate changes what React shows, so act lets the message render before it is looked up.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(i18n.t('field_required'))).toBeTruthy();

    await user.click(screen.getByRole('radio', { name: 'Female' }));
    expect(form.getValues('gender')).toBe(0);
    expect(heard).toEqual([0]);
    expect(screen.queryByText(i18n.t('field_required'))).toBeNull();
  });
});
