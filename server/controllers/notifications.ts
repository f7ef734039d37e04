// The signed-in user's notifications: listed in the user's language, filtered by id and status, new or archived.
import { int, objectBody, ok, refused } from '../core/envelope';
import { readSeed } from '../core/seed';
import type { ServerState, User } from '../core/state';
import type { Route } from '../core/types';

type Bilingual = { en: string; el: string };

interface NotificationSeed {
  types: { id: number; en: string; el: string }[];
  notifications: {
    id: number;
    to: string;
    type: number;
    status: number;
    created: string;
    subject: Bilingual;
    text: Bilingual;
  }[];
  bulk?: { to: string; count: number; firstId: number; subject: Bilingual; text: Bilingual };
}

/**
 * A notification tied to a user id, where the seed names its receiver by email.
 */
export interface StoredNotification {
  id: number;
  userId: number;
  type: number;
  status: number;
  created: string;
  subject: Bilingual;
  text: Bilingual;
}

interface NotificationsState {
  types: NotificationSeed['types'];
  items: StoredNotification[];
}

const isNew = 1;
const archived = 2;
const greek = 2;

/**
 * There is no fallback here: reset must have run, or reading items from the result throws.
 */
function store(state: ServerState): NotificationsState {
  return state.ext.notifications as NotificationsState;
}

/**
 * Rebuilds all notifications from the seed, so status changes made since are lost. The users must
 * already be in the state, because receivers are looked up by email.
 */
export function reset(state: ServerState): void {
  const seed = readSeed<NotificationSeed>('notifications.json');
  const idOf = (email: string) => state.userByEmail(email)?.id;
  const items: StoredNotification[] = [];
  for (const n of seed.notifications) {
    const userId = idOf(n.to);
    // A notification for an address with no user is left out.
    if (userId !== undefined) items.push({ ...n, userId });
  }
  const bulk = seed.bulk;
  const bulkUser = bulk && idOf(bulk.to);
  // The bulk part is optional, and it too is skipped when its user is not found.
  if (bulk && bulkUser !== undefined) {
    // Months count from 0, so 11 is December.
    const start = Date.UTC(2026, 11, 1);
    for (let i = 0; i < bulk.count; i++) {
      const id = bulk.firstId + i;
      items.push({
        id,
        userId: bulkUser,
        type: 3,
        status: i % 3 === 0 ? isNew : archived,
        created: new Date(start - i * 3600_000).toISOString().slice(0, 19),
        subject: { en: `${bulk.subject.en} #${id}`, el: `${bulk.subject.el} #${id}` },
        text: bulk.text,
      });
    }
  }
  state.ext.notifications = { types: seed.types, items } satisfies NotificationsState;
}

/** The user's notifications, newest first. */
export function notificationsOf(state: ServerState, user: User): StoredNotification[] {
  // filter makes a new array, so sorting it leaves the stored order alone.
  return store(state)
    .items.filter((n) => n.userId === user.id)
    .sort((a, b) => b.created.localeCompare(a.created));
}

function recordOf(state: ServerState, user: User, n: StoredNotification) {
  // Users with another language, or none set, get the English texts.
  const lang = user.languageId === greek ? 'el' : 'en';
  // A type missing from the seed's list gives a null name instead of an error.
  const type = store(state).types.find((t) => t.id === n.type);
  return {
    NOTIFICATION_ID: n.id,
    USER_ID: n.userId,
    NOTIFICATION_SUBJECT: n.subject[lang],
    NOTIFICATION_TEXT: n.text[lang],
    NOTIFICATION_TYPE_ID: n.type,
    NOTIFICATION_TYPES_NOTIFICATION_TYPE_NAME: type?.[lang] ?? null,
    TO_USER_ID: n.userId,
    NOTIFICATION_URL: null,
    CREATE_DATE: n.created,
    NOTIFICATION_STATUS: n.status,
    IS_NEW: n.status === isNew,
    IS_ARCHIVED: n.status === archived,
    IS_DELETED: false,
  };
}

export const routes: Route[] = [
  {
    endpoint: 'notifications/ListNOTIFICATIONS',
    handler(ctx) {
      // A request without a body lists everything, as if both filters were null.
      const body = ctx.body === undefined ? {} : objectBody(ctx.body);
      const id = body.GenericID;
      const status = body.Status;
      // Bad filters are refused here, because the filter below would skip a value that is not a
      // number and return the full list.
      for (const value of [id, status]) {
        if (value !== null && value !== undefined && int(value) === null) {
          return refused('The filter must be a whole number.');
        }
      }
      const list = notificationsOf(ctx.state, ctx.user).filter(
        (n) => (typeof id !== 'number' || n.id === id) && (typeof status !== 'number' || n.status === status),
      );
      return ok(list.map((n) => recordOf(ctx.state, ctx.user, n)));
    },
  },
  {
    endpoint: 'notifications/ChangeNotificationStatus',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const id = int(body.NOTIFICATION_ID);
      const status = int(body.NOTIFICATION_STATUS);
      // This also refuses a status that int could not read, since null equals neither constant.
      if (status !== isNew && status !== archived) return refused('A notification can only be new or archived.');
      // Another user's notification is answered as a missing one: the answer tells nothing of it.
      const found = store(ctx.state).items.find((n) => n.id === id && n.userId === ctx.user.id);
      if (!found) return refused('This notification was not found.');
      // found is the stored object itself, so the next listing shows the change.
      found.status = status;
      return ok(1, status === archived ? 'The notification was archived.' : 'The notification was marked as new.');
    },
  },
];
