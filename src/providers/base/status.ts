/** Request states. The sign-in state holder uses its own four; every other one the first three. */
export const Status = {
  Uninitialized: 'Uninitialized',
  Loading: 'Loading',
  Loaded: 'Loaded',
  Authenticating: 'Authenticating',
  Authenticated: 'Authenticated',
  Unauthenticated: 'Unauthenticated',
} as const;

export type Status = (typeof Status)[keyof typeof Status];
export type RequestStatus = typeof Status.Uninitialized | typeof Status.Loading | typeof Status.Loaded;
export type AuthStatus =
  | typeof Status.Uninitialized
  | typeof Status.Authenticating
  | typeof Status.Authenticated
  | typeof Status.Unauthenticated;
