// Steps of the two-users journey: what identifies a demo user, what the app received and sent while the
// next user was signed in, what the phone keeps in its storage, and a walk that opens every menu entry and
// the first details its lists lead to.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import el from '../resources/langs/el-GR.json';
import en from '../resources/langs/en-US.json';
import profiles from '../server/seed/profiles.json';
import users from '../server/seed/users.json';
import { openEntry } from './menu_steps';
import { shellTitle, shown } from './sign_in_steps';
import { walks } from './walks';

type T = (key: string) => string;

/** Whether `text` holds `word` as a whole (not inside a longer word or number), letter case aside. */
export function holds(text: string, word: string): boolean {
  const hay = text.toLowerCase();
  const needle = word.toLowerCase();
  const edge = /[\p{L}\p{N}]/u;
  for (let at = hay.indexOf(needle); at >= 0; at = hay.indexOf(needle, at + 1)) {
    const before = hay[at - 1] ?? ' ';
    const after = hay[at + needle.length] ?? ' ';
    if (!edge.test(before) && !edge.test(after)) return true;
  }
  return false;
}

/** A string that tells a user apart, and where it came from (for the report). */
export interface Mark {
  text: string;
  from: string;
}

// The fields of a profile record that belong to one person or one organization, not to a shared list.
const personalFields = [
  'FIRSTNAME',
  'LASTNAME',
  'MIDDLENAME',
  'TELEPHONE',
  'EMAIL',
  'IBAN',
  'ADDRESS',
  'CITY',
  'POST_CODE',
  'WEBSITE',
  'COMMENTS',
  'ORGANIZATION_NAME',
  'ASPNETUSER_ID',
  'FILESTREAM_ID',
  'DATE_OF_BIRTH',
];

// Shorter strings turn up inside unrelated words ("K." in any sentence); they tell nobody apart.
const longEnough = (text: string) => text.trim().length >= 4;

/** The demo user's own strings, as the seed holds them: name, e-mail, phone, bank account, address, photo. */
export function seedMarks(email: string): Mark[] {
  const marks: Mark[] = [];
  const user = users.find((u) => u.email === email);
  if (!user) throw new Error(`no demo user ${email}`);
  marks.push({ text: user.email, from: 'e-mail' });
  if (user.profileImage) marks.push({ text: user.profileImage.slice(0, 80), from: 'photo' });
  const record = (profiles as Record<string, { record: Record<string, unknown> }>)[email]?.record ?? {};
  for (const field of personalFields) {
    const value = record[field];
    if (typeof value === 'string' && longEnough(value)) marks.push({ text: value, from: field });
  }
  // An organization is known by its full name; a person by the parts, which pages put together in many ways.
  if (!record.FIRSTNAME) marks.push({ text: user.fullname, from: 'full name' });
  return marks;
}

const translated = new Set(
  [...Object.values(en as Record<string, string>), ...Object.values(el as Record<string, string>)].map((text) =>
    text.trim(),
  ),
);

/** What a page showed that is not the app's own wording: the user's data as the page drew it. */
export function shownMarks(texts: string[], from: string): Mark[] {
  const seen = new Set<string>();
  const marks: Mark[] = [];
  for (const raw of texts) {
    const text = raw.trim();
    if (!longEnough(text) || translated.has(text) || !/\p{L}{3}/u.test(text) || seen.has(text)) continue;
    if (text === 'DashBoard') continue;
    seen.add(text);
    marks.push({ text, from });
  }
  return marks;
}

export const whoseEmail = (who: string) => {
  const walk = walks.find((w) => w.who === who);
  if (!walk) throw new Error(`no walk for ${who}`);
  return walk;
};

/** Every string of the whole document, the pages kept beneath the one on top and the side menu included. */
export function documentTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) out.push(text);
    }
    for (const el of document.body.querySelectorAll('*')) {
      for (const name of ['aria-label', 'placeholder', 'title', 'alt', 'value', 'src', 'href', 'download']) {
        const value = el.getAttribute(name)?.trim();
        if (value) out.push(value);
      }
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) {
        if (el.value) out.push(el.value);
      }
    }
    return out;
  });
}

/** Texts of the page on top only. */
export function shownTexts(page: Page): Promise<string[]> {
  return shown(page).evaluate((root) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) out.push(text);
    }
    for (const el of root.querySelectorAll('input, textarea')) {
      const value = (el as HTMLInputElement).value.trim();
      if (value) out.push(value);
    }
    return out;
  });
}

/** Everything the page's origin keeps: web storage, every IndexedDB database, Cache Storage and cookies. */
export interface Kept {
  local: Record<string, string>;
  session: Record<string, string>;
  databases: { name: string; stores: Record<string, string[]> }[];
  caches: Record<string, string[]>;
  cookie: string;
}

export function keptOnPhone(page: Page): Promise<Kept> {
  return page.evaluate(async () => {
    const asText = (v: unknown): string =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v)
        ? new TextDecoder().decode(v as ArrayBuffer)
        : (JSON.stringify(v, (_, x) =>
            x instanceof ArrayBuffer || ArrayBuffer.isView(x) ? new TextDecoder().decode(x as ArrayBuffer) : x,
          ) ?? String(v));
    const request = <R>(req: IDBRequest<R>) =>
      new Promise<R>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const databases: Kept['databases'] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      const stores: Record<string, string[]> = {};
      for (const store of db.objectStoreNames) {
        const tx = db.transaction(store);
        const [keys, values] = await Promise.all([
          request(tx.objectStore(store).getAllKeys()),
          request(tx.objectStore(store).getAll()),
        ]);
        stores[store] = keys.map((key, n) => `${asText(key)}=${asText(values[n])}`);
      }
      db.close();
      databases.push({ name: info.name, stores });
    }
    const caches_: Record<string, string[]> = {};
    if ('caches' in self) {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        caches_[name] = await Promise.all(
          (await cache.keys()).map(async (req) => `${req.url} ${await (await cache.match(req))?.text()}`),
        );
      }
    }
    return {
      local: { ...localStorage },
      session: { ...sessionStorage },
      databases,
      caches: caches_,
      cookie: document.cookie,
    };
  });
}

/** The kept data as lines of "where: what", for searching and for the report. */
export function keptLines(kept: Kept): string[] {
  return [
    ...Object.entries(kept.local).map(([k, v]) => `localStorage ${k}: ${v}`),
    ...Object.entries(kept.session).map(([k, v]) => `sessionStorage ${k}: ${v}`),
    ...kept.databases.flatMap((db) =>
      Object.entries(db.stores).flatMap(([store, rows]) => rows.map((row) => `IndexedDB ${db.name}/${store}: ${row}`)),
    ),
    ...Object.entries(kept.caches).flatMap(([name, rows]) => rows.map((row) => `Cache ${name}: ${row}`)),
    ...(kept.cookie ? [`document.cookie: ${kept.cookie}`] : []),
  ];
}

/**
 * Listens to the app's calls to the server: from `since()` on, every request body it sends and every
 * answer it receives (their strings, escapes undone), and which calls are still on their way.
 */
export function watchCalls(page: Page) {
  const pending = new Set<string>();
  const sent: { url: string; body: string }[] = [];
  const reading: Promise<void>[] = [];
  const received: string[] = [];
  let on = false;
  const api = (url: string) => new URL(url).pathname.startsWith('/QMX/');

  page.on('request', (req) => {
    pending.add(`${req.method()} ${req.url()}`);
    if (on && api(req.url())) sent.push({ url: req.url(), body: req.postData() ?? '' });
  });
  const done = (req: { method(): string; url(): string }) => pending.delete(`${req.method()} ${req.url()}`);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  page.on('response', (res) => {
    if (!on || !api(res.url())) return;
    reading.push(
      res.text().then(
        (body) => {
          received.push(body);
          try {
            received.push(strings(JSON.parse(body)).join('\n'));
          } catch {
            // not JSON: the raw text above is all there is
          }
        },
        () => undefined,
      ),
    );
  });

  return {
    pending,
    sent,
    since: () => {
      on = true;
    },
    /**
     * Whether the server sent this string to the app since `since()`: whole, or word by word in one
     * answer, as a page puts a first and a last name together.
     */
    async cameIn(text: string): Promise<boolean> {
      await Promise.all(reading);
      const words = text.split(/\s+/).filter(Boolean);
      return received.some((body) => holds(body, text) || words.every((word) => holds(body, word)));
    },
  };
}

function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

/** Nothing still asked of the server and no spinner on the page on top. */
export async function settled(page: Page, pending: Set<string>) {
  const state = async () => {
    const spinners = await shown(page).getByRole('progressbar').count();
    return [...pending, ...(spinners ? [`${spinners} spinner(s)`] : [])];
  };
  await expect.poll(state, { timeout: 15_000, interval: 50 }).toEqual([]);
}

/** A page a menu page leads to: how to open it from there and how to come back. */
interface Detail {
  name: string;
  open(page: Page, t: T): Promise<void>;
  close?(page: Page, t: T): Promise<void>;
}

const firstItem = (page: Page) => shown(page).getByRole('listitem').first();

/** Presses a button of the first list item that has one of that name. */
const inFirstItem = (name: string, label: string): Detail => ({
  name,
  async open(page, t) {
    const button = { name: t(label), exact: true };
    await shown(page)
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', button) })
      .first()
      .getByRole('button', button)
      .click();
  },
});

/** A student's internship card opens its details from its title. */
const internshipOfFirstItem: Detail = {
  name: 'internship',
  open: (page) => firstItem(page).getByRole('button').first().click(),
};

const editProfile: Detail = {
  name: 'edit profile',
  open: (page, t) =>
    shown(page)
      .getByRole('button', { name: t('profile_edit_button') })
      .click(),
};

const viewMyData: Detail = {
  name: 'view my data',
  open: (page, t) =>
    shown(page)
      .getByRole('button', { name: `${t('privacy_settings_view')}: ${t('privacy_settings_access_title')}` })
      .click(),
};

const meetingOfTheMonth: Detail = {
  name: 'a meeting',
  open: (page) =>
    shown(page)
      .getByRole('button', { name: /\d\d:\d\d - \d\d:\d\d/ })
      .first()
      .click(),
  async close(page) {
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  },
};

/** The pages each menu page leads to, by menu entry, for each user type. */
const details: Record<string, Record<string, Detail[]>> = {
  student: {
    student_search_new_intership: [internshipOfFirstItem],
    student_application: [internshipOfFirstItem],
    student_placement: [internshipOfFirstItem],
    student_contract: [inFirstItem('contract', 'intership_contract'), inFirstItem('final report', 'finalReport')],
    drawer_profile_title: [editProfile],
    drawer_settings_privacy_title: [viewMyData],
  },
  organization: {
    drawer_interships_title: [
      inFirstItem('internship', 'intership_view'),
      inFirstItem('contracts', 'intership_contract'),
    ],
    drawer_profile_title: [editProfile],
    drawer_settings_privacy_title: [viewMyData],
  },
  academic: {
    drawer_contracts_title: [inFirstItem('contract', 'intership_contract'), inFirstItem('final report', 'finalReport')],
    drawer_profile_title: [editProfile],
    drawer_settings_privacy_title: [viewMyData],
  },
  coordinator: {
    drawer_profile_title: [editProfile],
    drawer_settings_privacy_title: [viewMyData],
  },
  'liaison officer': {
    drawer_administrator_meetings: [meetingOfTheMonth],
    drawer_profile_title: [editProfile],
    drawer_settings_privacy_title: [viewMyData],
  },
};

/**
 * Opens every entry of the user type's side menu and, from each, the pages its first items lead to;
 * `look` runs on each page as it opens, when it may still draw what it held, and again once it has
 * everything it asked for.
 */
export async function walkEverything(
  page: Page,
  t: T,
  who: string,
  pending: Set<string>,
  look: (where: string) => Promise<void>,
) {
  const lookTwice = async (where: string) => {
    await look(`${where} (opening)`);
    await settled(page, pending);
    await look(where);
  };
  for (const step of whoseEmail(who).steps) {
    await openEntry(page, t, step.entry, step.group);
    await lookTwice(t(step.entry));
    for (const detail of details[who]?.[step.entry] ?? []) {
      await detail.open(page, t);
      if (detail.close) await page.getByRole('dialog').waitFor();
      else await backButton(page, t).waitFor();
      await lookTwice(`${t(step.entry)} / ${detail.name}`);
      if (detail.close) await detail.close(page, t);
      else await backButton(page, t).click();
      await shellTitle(page)
        .filter({ hasText: t(step.entry) })
        .waitFor();
      await settled(page, pending);
    }
  }
}

const backButton = (page: Page, t: T) =>
  shown(page)
    .getByRole('button', { name: t('back'), exact: true })
    .first();

/**
 * The strings alive in the page's JavaScript heap, after a collection: what the state holders, the
 * widgets and any module still hold, whether shown or not.
 */
export async function heapStrings(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (event) => chunks.push(event.chunk));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return (JSON.parse(chunks.join('')) as { strings: string[] }).strings;
}
