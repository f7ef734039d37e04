import { UserProfileResponse } from '@/models/responses/profile/user_profile_response';
import type { CallFailure } from './base/call_failure';
import { ChangeNotifier, notifyingFields } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<UserProfileProvider>();

/** The signed-in user's profile as read right after sign-in, and the side-menu entry on show. */
export class UserProfileProvider extends ChangeNotifier {
  declare selectedDrawerIndex: number;
  protected _selectedDrawerIndex = 0;
  userProfileResponse: UserProfileResponse | null = null;
  status: RequestStatus = Status.Uninitialized;
  /** Why the last load failed; the profile record has no message of its own. */
  failureMessage = '';
  /** How the last load failed, for the sentence the screen makes of the message. */
  failure: CallFailure | undefined = undefined;

  /**
   * The held profile is dropped first, so that a failed load can never be
   * mistaken for the profile of whoever signed in before.
   */
  getUserProfile(): Promise<boolean> {
    this.userProfileResponse = null;
    this.failureMessage = '';
    this.failure = undefined;
    return call(this, {
      endpoint: 'mobile/GetUserProfile',
      body: undefined,
      record: UserProfileResponse,
      status: 'status',
      response: 'userProfileResponse',
      succeeded: () => true,
      onFailure: (message, failure) => {
        this.failureMessage = message;
        this.failure = failure;
      },
    });
  }
}

notifyingFields(UserProfileProvider, ['selectedDrawerIndex']);
