/** The platform's user types, as the server numbers them; the client and the stand-in server both read this table. */
export const UserTypes = {
  coordinator: 2,
  universityRepresentative: 3,
  universityLiaisonOfficer: 4,
  student: 5,
  organization: 6,
  academic: 7,
} as const;

export type UserType = (typeof UserTypes)[keyof typeof UserTypes];

export const userTypes: readonly UserType[] = Object.values(UserTypes);

/** The types a newcomer may sign up as; the others are created by the platform's staff. */
export const signUpUserTypes: readonly UserType[] = [UserTypes.student, UserTypes.organization, UserTypes.academic];

export function isUserType(value: number | null | undefined): value is UserType {
  return userTypes.includes(value as UserType);
}
