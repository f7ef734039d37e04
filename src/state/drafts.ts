import { useMemo } from 'react';
import { LoginProvider } from '@/providers/login_provider';
import type { Registry } from '@/providers/registry';
import { useRegistry } from './registry_hooks';

// What a user typed and has not sent, by page. Memory only, never storage: it outlives the page's close by an
// ended session, so that the same user finds it again after signing back in, and nothing else.
let owner: string | undefined;
const kept = new Map<string, unknown>();

/** The signed-in account, as the sign-in answer names it; none while nobody is signed in. */
export function signedInUser(registry: Registry): string | undefined {
  const email = registry.get(LoginProvider).loginResponse?.result;
  return typeof email === 'string' && email !== '' ? email.trim().toLowerCase() : undefined;
}

export function draftOf<T>(user: string | undefined, key: string): T | undefined {
  return user !== undefined && user === owner ? (kept.get(key) as T | undefined) : undefined;
}

export function keepDraft(user: string | undefined, key: string, value: unknown): void {
  if (user === undefined) return;
  if (owner !== user) {
    kept.clear();
    owner = user;
  }
  kept.set(key, value);
}

export function dropDraft(key: string): void {
  kept.delete(key);
}

/** A sign-in: another account than the one whose session ended finds nothing of it, and it is gone. */
export function draftsSignedIn(user: string | undefined): void {
  if (user !== owner) clearDrafts();
}

/** A sign-out: nothing typed stays. */
export function clearDrafts(): void {
  kept.clear();
  owner = undefined;
}

export interface Draft<T> {
  /** What the signed-in user typed here and has not sent, if anything. */
  readonly kept: T | undefined;
  keep(value: T): void;
  drop(): void;
}

/** The draft of one page (its key names the page and what it edits); none while nobody is signed in. */
export function useDraft<T>(key: string | undefined): Draft<T> {
  const user = signedInUser(useRegistry());
  return useMemo(
    () => ({
      kept: key === undefined ? undefined : draftOf<T>(user, key),
      keep: (value: T) => {
        if (key !== undefined) keepDraft(user, key, value);
      },
      drop: () => {
        if (key !== undefined) dropDraft(key);
      },
    }),
    [user, key],
  );
}
