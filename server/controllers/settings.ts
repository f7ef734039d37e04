/*
 * Reads and updates the language and background settings of the signed-in user. Both handlers work
 * directly on the session's user object, and reading fills in defaults for values not yet set.
 */
import { int, objectBody, ok, refused } from '../core/envelope';
import type { Route } from '../core/types';
import { languagesOf } from './languages';

export const defaultLanguageId = 1;

export const routes: Route[] = [
  {
    endpoint: 'settings/GetSETTINGS',
    handler: (ctx) =>
      ok({
        USER_ID: ctx.user.id,
        LANGUAGE_ID: ctx.user.languageId ?? defaultLanguageId,
        SHOW_BACKGROUND: ctx.user.showBackground ?? false,
      }),
  },
  {
    // The user is the session's; whatever "USER_ID" the body carries is not trusted.
    endpoint: 'settings/UpdateSETTINGS',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const languageId = int(body.LANGUAGE_ID);
      // The id must be among the languages currently offered, so a number such as 7 is refused
      // although it parses.
      if (languageId === null || !languagesOf(ctx.state).some((l) => l.LANGUAGE_ID === languageId)) {
        return refused('Please choose one of the languages offered.');
      }
      const show = body.SHOW_BACKGROUND;
      if (show !== null && show !== undefined && typeof show !== 'boolean') {
        return refused('The background setting must be on or off.');
      }
      // Both values are checked before the first write, so a refusal changes nothing.
      ctx.user.languageId = languageId;
      // A missing or null flag keeps the earlier setting.
      if (typeof show === 'boolean') ctx.user.showBackground = show;
      return ok(1, 'Your settings were saved.');
    },
  },
];
