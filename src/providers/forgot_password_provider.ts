/*
 * Holds the state of the forgotten-password request: the given email is posted, and status and
 * answer are kept on the object for its listeners.
 */
import { AuthenticationRequest } from '@/models/request/authentication/authentication_request';
import { ForgotPasswordResponse } from '@/models/responses/authentication/forgot_password_response';
import { ChangeNotifier } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<ForgotPasswordProvider>();

/** Asks the server to mail a password reset code. */
export class ForgotPasswordProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  forgotPasswordResponse: ForgotPasswordResponse | null = null;

  requestCode(email: string): Promise<boolean> {
    // The strings under `status` and `response` name the fields above that the call writes, so
    // renaming a field means changing them too.
    return call(this, {
      endpoint: 'Authentication/ForgotPassword',
      body: { record: AuthenticationRequest, value: { email } },
      record: ForgotPasswordResponse,
      status: 'status',
      response: 'forgotPasswordResponse',
    });
  }
}
