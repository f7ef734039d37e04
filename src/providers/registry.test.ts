/*
 * Checks how the registry creates the state holders, shares them and resets them. Order, identity
 * and starting statuses are tested on the real list of provider types, where a mistake in any one
 * provider would show. The reset is tested on a small class of its own, so that every starting
 * value is known and each way of changing a field can be tried.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './base/change_notifier';
import { Status } from './base/status';
import { providerTypes, Registry } from './registry';

describe('Registry', () => {
  it('holds the 31 state holders in creation order', () => {
    // Names are compared by position, so adding, removing or moving a provider means editing this
    // list as well.
    expect(providerTypes.map((t) => t.name)).toEqual([
      'WalkThroughProvider',
      'UserProfileProvider',
      'LoginProvider',
      'DashboardProvider',
      'SettingsProvider',
      'SecuritySettingsProvider',
      'NotificationsProvider',
      'CoordinatorProfileProvider',
      'PrivacySettingsProvider',
      'ActivateAcademicsProvider',
      'UniversityRepresentativeProfileProvider',
      'UniversityLiaisonProfileProvider',
      'DropdownProvider',
      'ActivateStudentsProvider',
      'MeetingsProvider',
      'EditMeetingsProvider',
      'ForgotPasswordProvider',
      'ResetPasswordProvider',
      'AddMeetingsProvider',
      'SignUpProvider',
      'ActivateAccountProvider',
      'StudentProfileProvider',
      'OrganizationProfileProvider',
      'AcademicProfileProvider',
      'IntershipProvider',
      'OrganizationAchievementProvider',
      'AcademicEndorsementProvider',
      'StudentAchievementProvider',
      'FeedbackStudentProvider',
      'StudentFinalReportProvider',
      'AcademicFinalReportProvider',
    ]);
  });

  it('creates every instance at once and hands out the same one for the whole run', () => {
    const created: string[] = [];
    // Wraps each provider in a subclass that records the provider's name once its own constructor
    // has finished. The registry is given the wrappers, so they also serve as the keys for `get`.
    const types = providerTypes.map(
      (T) =>
        class extends (T as new () => ChangeNotifier) {
          constructor() {
            super();
            created.push(T.name);
          }
        },
    );
    const registry = new Registry(types);
    // Checked before the first `get`, so a registry that created holders on demand would fail here
    // with an empty list.
    expect(created).toEqual(providerTypes.map((t) => t.name));
    for (const T of types) expect(registry.get(T)).toBe(registry.get(T));
  });

  it('starts every request status at Uninitialized', () => {
    for (const holder of new Registry().all()) {
      // statusInterhip is the internship lists' status filter (a code, unset at start), not a request state.
      const statuses = Object.entries(holder).filter(([k]) => /^status/.test(k) && k !== 'statusInterhip');
      // The loop covers every holder in one test, so the message names the class and field that
      // failed.
      for (const [key, value] of statuses)
        expect(value, `${holder.constructor.name}.${key}`).toBe(Status.Uninitialized);
    }
  });

  describe('resetAll', () => {
    class Notes extends ChangeNotifier {
      status: string = Status.Uninitialized;
      items: string[] = [];
      selected = -1;
    }

    it('returns every field to its start, keeps the instance and its listeners, and notifies', () => {
      const registry = new Registry([Notes]);
      const notes = registry.get(Notes);
      const listener = vi.fn();
      notes.addListener(listener);
      notes.status = Status.Loaded;
      // Changes the existing array in place. A reset that merely put the same array back would
      // still show this entry.
      notes.items.push('a student’s data');
      notes.selected = 17;
      // Not a declared field of the class, so a reset that only reassigned the known fields would
      // leave it behind.
      (notes as unknown as Record<string, unknown>).stray = 'added later';
      registry.resetAll();
      expect(registry.get(Notes)).toBe(notes);
      expect({ ...notes }).toEqual({ status: Status.Uninitialized, items: [], selected: -1 });
      // The plain assignments above notify nobody, so the single call comes from the reset and
      // shows that the listener survived it.
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });
});
