/*
 * Pins down the menu of each user type, the glyphs its icons use and the page that a type and an
 * index lead to together. Menus are reduced to their indexes, with groups as nested arrays, so a
 * moved, missing or wrongly grouped entry shows up at once.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf } from './body';
import { drawerListOf, glyphs, type MenuItem } from './menu';

/** A menu as the indexes of its rows, a group as its entries in brackets. */
const shape = (items: MenuItem[]) =>
  items.map((item) => ('group' in item ? item.entries.map((e) => e.index) : item.index));

describe('drawerListOf', () => {
  // In the row of type 3, [11] is a group with a single entry, whereas a bare 14 in the row of
  // type 6 is an entry outside any group.
  it.each([
    [2, [0, [1, 2, 3, 4], 5, [6, 7, 8], 9, 10]],
    [3, [0, [1, 2, 3, 4], [11], 5, [6, 7, 8], 9, 10]],
    [4, [0, [1, 2, 3, 4], [11, 12], 5, [6, 7, 8], 9, 10]],
    [5, [0, [14, 15, 16, 17], 5, [6, 7, 8], 9, 13, 10]],
    [6, [0, 14, 5, [6, 7, 8], 9, 13, 10]],
    [7, [0, 15, 16, 5, [6, 7, 8], 9, 10]],
    [1, []],
    [undefined, []],
  ])('gives user type %s the menu %j', (userType, menu) => {
    expect(shape(drawerListOf(userType))).toEqual(menu);
  });

  it('labels the entries that share an index by user type', () => {
    // Flattens the groups first, so an entry is found by its index wherever it stands.
    const labelOf = (userType: number, index: number) =>
      drawerListOf(userType)
        .flatMap((item) => ('group' in item ? item.entries : [item]))
        .find((e) => e.index === index)?.label;
    expect([labelOf(3, 11), labelOf(4, 11), labelOf(5, 14), labelOf(6, 14), labelOf(7, 15)]).toEqual([
      'drawer_administrator_activate_academic',
      'drawer_administrator_activate_students',
      'student_search_new_intership',
      'drawer_interships_title',
      'drawer_endorsment_title',
    ]);
  });
});

describe('glyphs', () => {
  // In a Font Awesome definition the fourth element of the icon array is the code point in
  // hexadecimal.
  it.each(Object.entries(glyphs))('draws U+%s with the glyph of that code point', (codePoint, icon) => {
    expect(icon.icon[3]).toBe(codePoint);
  });

  it('takes the paper plane from the regular set and the rest from the solid one', () => {
    // Relies on the glyphs' order of declaration, where the paper plane is last.
    expect(Object.values(glyphs).map((g) => g.prefix)).toEqual(['fas', 'fas', 'fas', 'fas', 'fas', 'far']);
  });
});

describe('bodyOf', () => {
  // A known type with an index it has no page for falls back to DashBoardPage, as 5 with 99 does.
  // An unknown type gets null.
  it.each([
    [2, 0, 'DashBoardPage'],
    [5, 0, 'DashboardStudPage'],
    [6, 0, 'DashBoardOrgPage'],
    [7, 0, 'DashBoardAcaPage'],
    [3, 2, 'DashBoardUniversityPage'],
    [5, 2, 'DashBoardPage'],
    [4, 9, 'UniversityLiaisonProfilePage'],
    [3, 11, 'ActivateAcademicsPage'],
    [4, 11, 'ActivateStudentsPage'],
    [2, 11, 'DashBoardPage'],
    [4, 12, 'MeetingsPage'],
    [6, 13, 'OrganizationAchievementsPage'],
    [7, 15, 'AcademicEndorsementPage'],
    [5, 17, 'IntershipContractStudentPage'],
    [7, 17, 'DashBoardPage'],
    [5, 99, 'DashBoardPage'],
    [8, 0, null],
    [undefined, 0, null],
  ])('shows user type %s at index %i the page %s', (userType, index, page) => {
    expect(bodyOf(userType, index)).toBe(page);
  });
});
