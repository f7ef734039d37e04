import { AuthenticationRequest } from '@/models/request/authentication/authentication_request';
import { ResetPasswordResponse } from '@/models/responses/authentication/reset_password_response';
import { ChangeNotifier } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<ResetPasswordProvider>();

/** Sets a new password with the code from the reset mail. */
export class ResetPasswordProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  resetPasswordResponse: ResetPasswordResponse | null = null;
  /** The address typed on the page before this one, offered in the address field when the page opens. */
  carriedEmail = '';

  carryEmail(email: string): void {
    this.carriedEmail = email;
  }

  resetPassword(email: string, resetCode: string, password: string, confirmPassword: string): Promise<boolean> {
    return call(this, {
      endpoint: 'Authentication/ResetPassword',
      body: { record: AuthenticationRequest, value: { email, password, confirmPassword, resetCode } },
      record: ResetPasswordResponse,
      status: 'status',
      response: 'resetPasswordResponse',
    });
  }
}
