/*
 * Collects the values of a password change and sends them in one request. The setters store a
 * value and notify; updateSettings moves the values out of the fields into the request and leaves
 * the outcome in the status and response fields.
 */
import { UpdateSecuritySettingsRequest } from '@/models/request/settings/update_security_settings_request';
import { SecuritySettingsResponse } from '@/models/responses/settings/security/security_settings_response';
import { ChangeNotifier } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<SecuritySettingsProvider>();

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

  updateSettings(): Promise<boolean> {
    // The copy has to be taken before the fields are cleared; in the reverse order the request
    // would carry four nulls.
    const value = {
      email: this.email,
      currentPassword: this.currentPassword,
      password: this.newPassword,
      confirmPassword: this.confirmNewPassword,
    };
    // Passwords must not outlive the call in a holder that lives as long as the app.
    this.forgetTyped();
    // The status and response entries name fields of this class, so renaming a field means
    // changing its string here too.
    return call(this, {
      endpoint: 'Authentication/UpdatePassword',
      body: { record: UpdateSecuritySettingsRequest, value },
      record: SecuritySettingsResponse,
      status: 'statusSecuritySettingsResponse',
      response: 'securitySettingsResponse',
    });
  }

  /**
   * Clears without notifying by itself. A second updateSettings needs the values typed again,
   * whether the first succeeded or not.
   */
  private forgetTyped(): void {
    this.email = undefined;
    this.currentPassword = undefined;
    this.newPassword = undefined;
    this.confirmNewPassword = undefined;
  }
}
