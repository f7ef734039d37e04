import { AuthenticationRequest } from '@/models/request/authentication/authentication_request';
import { ActivateAccountResponse } from '@/models/responses/authentication/activate_account_response';
import { ChangeNotifier } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<ActivateAccountProvider>();

/** Activates a new account with the code from the activation mail. */
export class ActivateAccountProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  activateAccountResponse: ActivateAccountResponse | null = null;
  /** The address typed on the page before this one, offered in the address field when the page opens. */
  carriedEmail = '';

  carryEmail(email: string): void {
    this.carriedEmail = email;
  }

  activateAccount(email: string, activationID: string): Promise<boolean> {
    return call(this, {
      endpoint: 'Authentication/ActivateAccount',
      body: { record: AuthenticationRequest, value: { email, activationID } },
      record: ActivateAccountResponse,
      status: 'status',
      response: 'activateAccountResponse',
    });
  }
}
