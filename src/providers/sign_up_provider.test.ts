/*
 * Exercises registration against a simulated server, from the posted body to an account that can
 * sign in. The filled helper supplies a complete set of values that a test overrides where it
 * needs to. The last group covers the two acceptance flags, which notify on assignment and go back
 * to false on a reset.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, useStandIn, watch } from '@/test/standin';
import { ActivateAccountProvider } from './activate_account_provider';
import { Status } from './base/status';
import { SignUpProvider } from './sign_up_provider';

/**
 * The given values are spread last and so win over the defaults; filled({ userType: 6 }) keeps the
 * address and both passwords.
 */
function filled(values: Partial<SignUpProvider> = {}): SignUpProvider {
  const holder = new SignUpProvider();
  Object.assign(holder, {
    userType: 5,
    email: 'eleni.nikolaou@uoa.gr',
    password: 'Kalimera2024',
    confirmPassword: 'Kalimera2024',
    ...values,
  });
  return holder;
}

describe('SignUpProvider', () => {
  const standIn = useStandIn();

  describe('signUp', () => {
    it('posts the collected values as the eight keys and ends Loaded with the new account', async () => {
      // Differs from the helper's 5, so the body shows the value the holder was given.
      const holder = filled({ userType: 6 });
      const seen = watch(holder, 'status');
      expect(await holder.signUp()).toBe(true);
      expect(seen).toEqual([Status.Loading, Status.Loaded]);
      // The request record is shared with other authentication calls. The four keys that sign-up
      // does not fill are still sent, as null.
      expect(standIn.server.requests('Authentication/Register').map((r) => r.body)).toEqual([
        '{"email":"eleni.nikolaou@uoa.gr","userType":6,"currentPassword":null,"password":"Kalimera2024","confirmPassword":"Kalimera2024","rememberMe":null,"resetCode":null,"activationID":null}',
      ]);
      // The result of a registration is the id of the new account.
      expect(holder.signUpResponse?.result).toBe(standIn.server.state().userByEmail('eleni.nikolaou@uoa.gr')?.id);
    });

    it('sends two different passwords as typed and keeps the refusal with every typed value', async () => {
      // The holder does not compare the passwords itself; both go out and the server refuses them.
      const holder = filled({ confirmPassword: 'Kalimera2025' });
      holder.acceptedTerms = true;
      expect(await holder.signUp()).toBe(false);
      expect(holder.status).toBe(Status.Uninitialized);
      expect(holder.signUpResponse).toMatchObject({ success: false, message: 'The two passwords do not match.' });
      // Nothing typed is cleared on a refusal, so the user can correct one field and send again.
      expect(holder).toMatchObject({
        email: 'eleni.nikolaou@uoa.gr',
        confirmPassword: 'Kalimera2025',
        acceptedTerms: true,
      });
    });

    it('carries the error text of a failed call as the message', async () => {
      // For a failed status the response body becomes the message.
      standIn.server.fail('Authentication/Register', { kind: 'status', status: 503, body: 'Under maintenance' });
      const holder = filled();
      expect(await holder.signUp()).toBe(false);
      expect(holder.signUpResponse?.message).toBe('Under maintenance');
    });

    it('creates an account that signs in once activated with the mailed code', async () => {
      await filled().signUp();
      // The sign-in must fail first; otherwise the later success would not show that activation
      // made the difference.
      await expect(signInAs(standIn, 'eleni.nikolaou@uoa.gr', 'Kalimera2024')).rejects.toThrow(/activate/);
      // The newest mail is the one this registration caused.
      const code = standIn.server.state().mail.at(-1)?.code ?? '';
      expect(await new ActivateAccountProvider().activateAccount('eleni.nikolaou@uoa.gr', code)).toBe(true);
      await signInAs(standIn, 'eleni.nikolaou@uoa.gr', 'Kalimera2024');
    });
  });

  describe('acceptedTerms and acceptedPrivacy', () => {
    it.each(['acceptedTerms', 'acceptedPrivacy'] as const)('%s stores the value and notifies', (field) => {
      const holder = new SignUpProvider();
      const seen = watch(holder, field);
      holder[field] = true;
      // Assigning the same value again still notifies: there is no comparison with the old value,
      // hence two entries.
      holder[field] = true;
      expect(seen).toEqual([true, true]);
    });

    it('start unticked again after a reset', () => {
      const holder = filled();
      holder.acceptedTerms = true;
      holder.resetToInitial();
      expect(holder).toMatchObject({ acceptedTerms: false, acceptedPrivacy: false, email: null, password: null });
    });
  });
});
