import { UpdateSecuritySettingsRequest } from '@/models/request/settings/update_security_settings_request';
import { SecuritySettingsResponse } from '@/models/responses/settings/security/security_settings_response';
import { Prefs } from '@/utils/preferences';
import { readRememberedSignIn, rememberSignIn } from '@/utils/session';
import { ChangeNotifier } from './base/change_notifier';
import { callServer } from './base/server_call';
import { type RequestStatus, Status } from './base/status';
import { rememberMeKey } from './login_provider';

/** The password change. The typed values are held only for the length of the call. */
export class SecuritySettingsProvider extends ChangeNotifier {
  statusSecuritySettingsResponse: RequestStatus = Status.Uninitialized;
  securitySettingsResponse?: SecuritySettingsResponse;
  email?: string;
  currentPassword?: string;
  newPassword?: string;
  confirmNewPassword?: string;

  setemail(value: string): void {
    this.email = value;
    this.notifyListeners();
  }

  setCurrentPassword(value: string): void {
    this.currentPassword = value;
    this.notifyListeners();
  }

  setNewPassword(value: string): void {
    this.newPassword = value;
    this.notifyListeners();
  }

  setConfirmNewPassword(value: string): void {
    this.confirmNewPassword = value;
    this.notifyListeners();
  }

  async updateSettings(): Promise<boolean> {
    const { email, newPassword } = this;
    const value = {
      email,
      currentPassword: this.currentPassword,
      password: newPassword,
      confirmPassword: this.confirmNewPassword,
    };
    // Passwords must not outlive the call in a holder that lives as long as the app.
    this.forgetTyped();
    const generation = this.generation;
    const changed = await callServer(this, {
      endpoint: 'Authentication/UpdatePassword',
      body: { record: UpdateSecuritySettingsRequest, value },
      record: SecuritySettingsResponse,
      status: 'statusSecuritySettingsResponse',
      response: 'securitySettingsResponse',
    });
    if (changed && generation === this.generation && email && newPassword !== undefined) {
      await updateRememberedPassword(email, newPassword);
    }
    return changed;
  }

  private forgetTyped(): void {
    this.email = undefined;
    this.currentPassword = undefined;
    this.newPassword = undefined;
    this.confirmNewPassword = undefined;
  }
}

/** The stay-signed-in road signs in with the remembered pair: it must carry the new password. */
async function updateRememberedPassword(email: string, password: string): Promise<void> {
  if (!Prefs.getBool(rememberMeKey)) return;
  const remembered = await readRememberedSignIn();
  if (remembered.email.trim().toLowerCase() !== email.trim().toLowerCase()) return;
  await rememberSignIn({ email: remembered.email, password });
}
