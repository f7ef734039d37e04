import { AuthenticationRequest } from '@/models/request/authentication/authentication_request';
import { SignUpResponse } from '@/models/responses/authentication/sign_up_response';
import { ChangeNotifier } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<SignUpProvider>();

/** What the two sign-up screens collect, and the registration call. */
export class SignUpProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  /** 5 student, 6 organization, 7 academic; written by the choose page. */
  userType: number | null = null;
  email: string | null = null;
  password: string | null = null;
  confirmPassword: string | null = null;
  private _acceptedTerms = false;
  private _acceptedPrivacy = false;
  signUpResponse: SignUpResponse | null = null;

  get acceptedTerms(): boolean {
    return this._acceptedTerms;
  }

  set acceptedTerms(value: boolean) {
    this._acceptedTerms = value;
    this.notifyListeners();
  }

  get acceptedPrivacy(): boolean {
    return this._acceptedPrivacy;
  }

  set acceptedPrivacy(value: boolean) {
    this._acceptedPrivacy = value;
    this.notifyListeners();
  }

  signUp(): Promise<boolean> {
    return call(this, {
      endpoint: 'Authentication/Register',
      body: {
        record: AuthenticationRequest,
        value: {
          email: this.email ?? undefined,
          userType: this.userType ?? undefined,
          password: this.password ?? undefined,
          confirmPassword: this.confirmPassword ?? undefined,
        },
      },
      record: SignUpResponse,
      status: 'status',
      response: 'signUpResponse',
    });
  }
}
