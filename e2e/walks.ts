// The side menu of each demo user type, entry by entry as the user sees it (sign-out aside): the journeys
// and the size and memory benchmark walk the same menus.
/** A menu entry by its label, inside the group of that label when it has one. */
export interface Step {
  entry: string;
  group?: string;
}

const reports = 'drawer_reports_title';
const settings = 'drawer_settings_title';
const administration = 'drawer_administrator_title';
const internships = 'drawer_interships_title';

const top = (entry: string): Step => ({ entry });
const inGroup = (group: string, ...entries: string[]): Step[] => entries.map((entry) => ({ entry, group }));

const reportPages = inGroup(
  reports,
  'drawer_reports_project_title',
  'drawer_reports_university_title',
  'drawer_reports_organization_title',
  'drawer_reports_student_title',
);
const settingsPages = inGroup(
  settings,
  'drawer_settings_general_title',
  'drawer_settings_security_title',
  'drawer_settings_privacy_title',
);
const notifications = top('drawer_notifications_title');
const profile = top('drawer_profile_title');
const dashboard = top('drawer_dashboard_title');

// The side menu of each user type, entry by entry as the user sees it, sign-out aside.
export const walks: { who: string; email: string; steps: Step[] }[] = [
  {
    who: 'coordinator',
    email: 'coordinator@demo.gr',
    steps: [dashboard, ...reportPages, notifications, ...settingsPages, profile],
  },
  {
    who: 'university representative',
    email: 'representative@demo.gr',
    steps: [
      dashboard,
      ...reportPages,
      ...inGroup(administration, 'drawer_administrator_activate_academic'),
      notifications,
      ...settingsPages,
      profile,
    ],
  },
  {
    who: 'liaison officer',
    email: 'liaison@demo.gr',
    steps: [
      dashboard,
      ...reportPages,
      ...inGroup(administration, 'drawer_administrator_activate_students', 'drawer_administrator_meetings'),
      notifications,
      ...settingsPages,
      profile,
    ],
  },
  {
    who: 'student',
    email: 'student@demo.gr',
    steps: [
      dashboard,
      ...inGroup(
        internships,
        'student_search_new_intership',
        'student_application',
        'student_placement',
        'student_contract',
      ),
      notifications,
      ...settingsPages,
      profile,
      top('drawer_achivements_title'),
    ],
  },
  {
    who: 'organization',
    email: 'organization@demo.gr',
    steps: [dashboard, top(internships), notifications, ...settingsPages, profile, top('drawer_achivements_title')],
  },
  {
    who: 'academic',
    email: 'academic@demo.gr',
    steps: [
      dashboard,
      top('drawer_endorsment_title'),
      top('drawer_contracts_title'),
      notifications,
      ...settingsPages,
      profile,
    ],
  },
];
