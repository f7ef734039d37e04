/*
 * Collects the registration values across the sign-up screens and posts them in one call. Only the
 * address, user type and passwords are sent; the two acceptance flags stay in the holder.
 */
import { AuthenticationRequest } from '@/models/request/authentication/authentication_request';
import { SignUpResponse } from '@/models/responses/authentication/sign_up_response';
import { ChangeNotifier, notifyingFields } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<SignUpProvider>();

/** What the two sign-up screens collect, and the registration call. */
export class SignUpProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  /** 5 student, 6 organization, 7 academic; written by the choose page. */
  userType: number | null = null;
  /**
   * Null means not filled in yet. signUp turns it into undefined for the request, and the key then
   * goes out as null.
   */
  email: string | null = null;
  password: string | null = null;
  confirmPassword: string | null = null;
  /**
   * With declare no instance field is created, which would otherwise hide the accessor installed
   * on the class. The value itself sits in _acceptedTerms.
   */
  declare acceptedTerms: boolean;
  protected _acceptedTerms = false;
  declare acceptedPrivacy: boolean;
  protected _acceptedPrivacy = false;
  signUpResponse: SignUpResponse | null = null;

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

// Must run after the class is defined. The names have to match the declared fields and their
// underscored counterparts.
notifyingFields(SignUpProvider, ['acceptedTerms', 'acceptedPrivacy']);
