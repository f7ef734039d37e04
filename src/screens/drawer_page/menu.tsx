/*
 * Builds the side menu of each user type as plain data, from entries and groups shared between the
 * types. An entry's index is what the shell stores as the selection and, together with the user
 * type, decides the page, while its label is a translation key. The lookups at the end all start
 * from the same list for a type, so the shell's menu, its back target and the pages it preloads
 * stay in step. A type without a list yields an empty menu and no first entry.
 */
import { faPaperPlane } from '@fortawesome/free-regular-svg-icons';
import { faAward, faDoorOpen, faFileContract, faLayerGroup, faMinus } from '@fortawesome/free-solid-svg-icons';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import DashboardIcon from '@mui/icons-material/Dashboard';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import LockIcon from '@mui/icons-material/Lock';
import NotificationsIcon from '@mui/icons-material/Notifications';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { GlyphIcon } from '@/widgets/glyph_icon';
import barchart from '../../../resources/images/barchart.png';
import organization from '../../../resources/images/organization.png';
import university from '../../../resources/images/university.png';
import user1 from '../../../resources/images/user1.png';
import type { UserType } from './body';

/** The icon-font glyphs of the menu, by the code point each stands for. */
export const glyphs = {
  f068: faMinus,
  f52b: faDoorOpen,
  f559: faAward,
  f56c: faFileContract,
  f5fd: faLayerGroup,
  f1d8: faPaperPlane,
} as const;

const glyph = (codePoint: keyof typeof glyphs) => <GlyphIcon icon={glyphs[codePoint]} style={{ fontSize: 20 }} />;
const picture = (src: string) => <Box component="img" src={src} alt="" sx={{ width: 24, height: 24 }} />;

/**
 * One row that can be chosen. Its index is unique within a user type's menu but not across types:
 * 14 is an entry of the student's group and also a plain entry of type 6.
 */
export interface MenuEntry {
  index: number;
  /**
   * A translation key, resolved when drawn, so that it follows a change of language.
   */
  label: string;
  icon: ReactNode;
}

/**
 * A row that only unfolds others. It has no index, so it can never become the selection.
 */
export interface MenuGroup {
  group: string;
  icon: ReactNode;
  entries: MenuEntry[];
}

/**
 * Code tells the two apart by the presence of the `group` key, so an entry must not be given a
 * field of that name.
 */
export type MenuItem = MenuEntry | MenuGroup;

/**
 * Shares the number range of the entries but opens no page: the shell signs out on it before
 * storing a selection. No other entry may take this index.
 */
export const signOutIndex = 10;

const entry = (index: number, label: string, icon: ReactNode): MenuEntry => ({ index, label, icon });

const dashboard = entry(0, 'drawer_dashboard_title', <DashboardIcon />);
const notifications = entry(5, 'drawer_notifications_title', <NotificationsIcon />);
const profile = entry(9, 'drawer_profile_title', <AccountCircleIcon />);
const logOut = entry(signOutIndex, 'drawer_log_out', glyph('f52b'));
const achievements = entry(13, 'drawer_achivements_title', glyph('f559'));

const reports: MenuGroup = {
  group: 'drawer_reports_title',
  icon: <InsertDriveFileIcon />,
  entries: [
    entry(1, 'drawer_reports_project_title', picture(barchart)),
    entry(2, 'drawer_reports_university_title', picture(university)),
    entry(3, 'drawer_reports_organization_title', picture(organization)),
    entry(4, 'drawer_reports_student_title', picture(user1)),
  ],
};

const settings: MenuGroup = {
  group: 'drawer_settings_title',
  icon: <SettingsIcon />,
  entries: [
    entry(6, 'drawer_settings_general_title', glyph('f068')),
    entry(7, 'drawer_settings_security_title', glyph('f068')),
    entry(8, 'drawer_settings_privacy_title', glyph('f068')),
  ],
};

/**
 * A function, unlike the other groups, because the entries differ: type 3 gets one, type 4 gets
 * two.
 */
const administration = (entries: MenuEntry[]): MenuGroup => ({
  group: 'drawer_administrator_title',
  icon: <LockIcon />,
  entries,
});

const internships: MenuGroup = {
  group: 'drawer_interships_title',
  icon: glyph('f56c'),
  entries: [
    entry(14, 'student_search_new_intership', <SearchIcon />),
    entry(15, 'student_application', glyph('f5fd')),
    entry(16, 'student_placement', glyph('f1d8')),
    entry(17, 'student_contract', glyph('f56c')),
  ],
};

/**
 * Has the same index as the entry below. The user type settles which page opens, so the two must
 * not meet in one menu.
 */
const activateAcademics = entry(11, 'drawer_administrator_activate_academic', <SettingsIcon />);
const activateStudents = entry(11, 'drawer_administrator_activate_students', <SettingsIcon />);
const meetings = entry(12, 'drawer_administrator_meetings', <SettingsIcon />);

const coordinatorDrawerList = (): MenuItem[] => [dashboard, reports, notifications, settings, profile, logOut];
const uniRepDrawerList = (): MenuItem[] => [
  dashboard,
  reports,
  administration([activateAcademics]),
  notifications,
  settings,
  profile,
  logOut,
];
const uniLiasonDrawerList = (): MenuItem[] => [
  dashboard,
  reports,
  administration([activateStudents, meetings]),
  notifications,
  settings,
  profile,
  logOut,
];
const studDrawerList = (): MenuItem[] => [
  dashboard,
  internships,
  notifications,
  settings,
  profile,
  achievements,
  logOut,
];
/**
 * Index 14 again, here outside a group and under its own label.
 */
const orgDrawerList = (): MenuItem[] => [
  dashboard,
  entry(14, 'drawer_interships_title', glyph('f56c')),
  notifications,
  settings,
  profile,
  achievements,
  logOut,
];
const acaDrawerList = (): MenuItem[] => [
  dashboard,
  entry(15, 'drawer_endorsment_title', glyph('f56c')),
  entry(16, 'drawer_contracts_title', glyph('f56c')),
  notifications,
  settings,
  profile,
  logOut,
];

/**
 * Typed over UserType, so the compiler asks for a list whenever a type is added to it.
 */
const menus: Record<UserType, () => MenuItem[]> = {
  2: coordinatorDrawerList,
  3: uniRepDrawerList,
  4: uniLiasonDrawerList,
  5: studDrawerList,
  6: orgDrawerList,
  7: acaDrawerList,
};

/** The side menu of a user type; empty for any other. */
export function drawerListOf(userType: number | undefined): MenuItem[] {
  // The cast only satisfies the compiler. A type such as 9, or undefined, finds no function, and
  // the optional call then falls through to the empty array.
  return menus[userType as UserType]?.() ?? [];
}

/** The entry at the top of the user type's menu, where back in the home shell leads; none for another type. */
export function firstEntryOf(userType: number | undefined): MenuEntry | undefined {
  // Undefined for an empty menu, and the guard below is needed because `in` throws on undefined.
  // If a menu began with a group, the group's first entry would be taken.
  const first = drawerListOf(userType)[0];
  return first && 'group' in first ? first.entries[0] : first;
}

/** The indexes of every entry of the user type's menu, top to bottom; the sign-out is none. */
export function entryIndexesOf(userType: number | undefined): number[] {
  // The order is the menu's and not numeric: type 7 gives 0, 15, 16, 5, 6, 7, 8, 9.
  return drawerListOf(userType)
    .flatMap((item) => ('group' in item ? item.entries : [item]))
    .map((entry) => entry.index)
    .filter((index) => index !== signOutIndex);
}
