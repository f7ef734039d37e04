/*
 * Exercises the password change against a simulated server: the exact body sent, the status steps,
 * the message left behind and the clearing of the typed values. Each holder is either filled
 * through its setters by typed or left untouched, then updateSettings runs and the recorded
 * requests and the holder's fields are compared.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, useStandIn, watch } from '@/test/standin';
import { Status } from './base/status';
import { SecuritySettingsProvider } from './securiy_settings_provider';

/**
 * Used both to look up recorded requests and to inject failures, so it has to match the endpoint
 * the provider calls.
 */
const endpoint = 'Authentication/UpdatePassword';

function typed(values: { email?: string; current?: string; password?: string; confirm?: string }) {
  const holder = new SecuritySettingsProvider();
  holder.setemail(values.email ?? 'student@demo.gr');
  holder.setCurrentPassword(values.current ?? 'Demo!2345');
  holder.setNewPassword(values.password ?? 'Kainourgios7');
  // The confirmation follows the new password unless it is given, so a test that overrides only
  // password still sends a matching pair.
  holder.setConfirmNewPassword(values.confirm ?? values.password ?? 'Kainourgios7');
  return holder;
}

/**
 * Listed in the order email, current, new, confirmation, to compare all four with one array.
 */
const typedFields = (h: SecuritySettingsProvider) => [h.email, h.currentPassword, h.newPassword, h.confirmNewPassword];

describe('SecuritySettingsProvider', () => {
  const standIn = useStandIn();

  describe('updateSettings', () => {
    it('sends the four values in order and keeps none of them afterwards', async () => {
      await signInAs(standIn, 'student@demo.gr');
      // The two new passwords differ so that swapped fields would show in the body; the refusal
      // this brings also covers clearing after a failure.
      const holder = typed({ password: 'Kainourgios7', confirm: 'Kainourgios8' });
      const seen = watch(holder, 'statusSecuritySettingsResponse');
      expect(await holder.updateSettings()).toBe(false);
      expect(standIn.server.requests(endpoint)[0].body).toBe(
        '{"Email":"student@demo.gr","CurrentPassword":"Demo!2345","Password":"Kainourgios7","ConfirmPassword":"Kainourgios8"}',
      );
      // A refused change goes back to Uninitialized, not to Loaded.
      expect(seen).toEqual([Status.Loading, Status.Uninitialized]);
      expect(holder.securitySettingsResponse?.message).toBe('The two new passwords do not match.');
      expect(typedFields(holder)).toEqual([undefined, undefined, undefined, undefined]);
    });

    it.each([
      ['succeeds', undefined, true],
      ['is answered with 500', { kind: 'status', status: 500, body: 'Down' } as const, false],
      ['is never answered', { kind: 'drop' } as const, false],
    ])('forgets the typed values when the change %s', async (_, failure, result) => {
      await signInAs(standIn, 'student@demo.gr');
      // The first case has no failure, so the server gives its normal answer.
      if (failure) standIn.server.fail(endpoint, failure);
      const holder = typed({});
      expect(await holder.updateSettings()).toBe(result);
      // Even a dropped connection must leave some message to show; its wording is not fixed here.
      expect(holder.securitySettingsResponse?.message).toBeTruthy();
      expect(typedFields(holder)).toEqual([undefined, undefined, undefined, undefined]);
    });

    it('sends unset values as null', async () => {
      await signInAs(standIn, 'student@demo.gr');
      // A new holder has all four values undefined, yet the keys stay in the body with null.
      await new SecuritySettingsProvider().updateSettings();
      expect(standIn.server.requests(endpoint)[0].body).toBe(
        '{"Email":null,"CurrentPassword":null,"Password":null,"ConfirmPassword":null}',
      );
    });
  });
});
