// Screen tests: the one confirmation dialog that asks before what cannot be undone.
import { screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';

/** Presses a button of the confirmation on show, found by its question when one is given. */
export async function answerConfirmation(user: UserEvent, button: string, question?: string): Promise<void> {
  const dialog = await screen.findByRole('dialog', question === undefined ? {} : { name: question });
  await user.click(within(dialog).getByRole('button', { name: button }));
}
