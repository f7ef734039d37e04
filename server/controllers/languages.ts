/*
 * Serves the languages kept in the server state: reset loads them from the seed, and before that
 * the list is empty.
 */
import { ok } from '../core/envelope';
import { readSeed } from '../core/seed';
import type { ServerState } from '../core/state';
import type { Route } from '../core/types';

export interface Language {
  LANGUAGE_ID: number;
  LANGUAGE_NAME: string;
  ORIGINAL_NAME: string;
}

export function languagesOf(state: ServerState): Language[] {
  return (state.ext.languages as Language[] | undefined) ?? [];
}

export function reset(state: ServerState): void {
  state.ext.languages = readSeed<Language[]>('languages.json');
}

export const routes: Route[] = [
  {
    endpoint: 'LANGUAGES/ListLANGUAGES',
    handler: (ctx) => ok(languagesOf(ctx.state)),
  },
];
