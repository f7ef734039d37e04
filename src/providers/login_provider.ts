import { LoginResponse } from '@/models/responses/login/login_response';
import { Prefs } from '@/utils/preferences';
import { ChangeNotifier } from './base/change_notifier';
import { authStatuses, callServerOf } from './base/server_call';
import { sessionBegan } from './base/session_lost';
import { type AuthStatus, Status } from './base/status';

export const rememberMeKey = 'remember_me';

const call = callServerOf<LoginProvider>();

/** Signing in, and the stay-signed-in flag (kept in the preferences, read each time). */
export class LoginProvider extends ChangeNotifier {
  status: AuthStatus = Status.Uninitialized;
  loginResponse: LoginResponse | null = null;

  /** "rememberMe" is always false on the wire: staying signed in is the app's own business. */
  login(email: string, password: string): Promise<boolean> {
    return call(this, {
      endpoint: 'Authentication/Authenticate',
      body: { map: { email, password, rememberMe: false } },
      record: LoginResponse,
      status: 'status',
      response: 'loginResponse',
      statuses: authStatuses,
      // Before the status says so: whatever the sign-in sets going belongs to the new session.
      onSuccess: sessionBegan,
    });
  }

  getRememberMe(): boolean {
    return Prefs.getBool(rememberMeKey);
  }

  async setRememberMe(value: boolean): Promise<void> {
    await Prefs.setBool(rememberMeKey, value);
    this.notifyListeners();
  }
}
