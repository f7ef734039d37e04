// The user's personal-data rights: a copy of the data as XML, and the erasure or the stop of processing,
// each opened by a request and confirmed with a six-digit code sent by mail.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import { int, objectBody, ok, refused, text } from '../core/envelope';
import type { ServerState, User } from '../core/state';
import type { CallContext, Route } from '../core/types';
import { languagesOf } from './languages';
import { notificationsOf } from './notifications';

export type DpoKind = 'erasure' | 'stop_processing';

/**
 * A request can be confirmed while `open` is true. A newer request of the same kind, an expired or
 * too often mistyped code, or the confirmation itself closes it. Closed requests stay in the list,
 * so the personal-data document still shows them.
 */
interface DpoRequest {
  id: number;
  userId: number;
  kind: DpoKind;
  digest: Buffer;
  open: boolean;
  confirmed: boolean;
  /**
   * UTC to the second without a zone suffix, such as 2024-03-05T09:07:00; `expiresAt` is in epoch
   * milliseconds instead.
   */
  opened: string;
  expiresAt: number;
  attemptsLeft: number;
}

interface DpoState {
  nextId: number;
  requests: DpoRequest[];
}

export const dpoCodeLifetimeMs = 30 * 60_000;
export const dpoAttempts = 5;

/**
 * Needs `reset` to have run on this state; before that the result is undefined and its callers
 * throw.
 */
function store(state: ServerState): DpoState {
  return state.ext.dataProtection as DpoState;
}

export function reset(state: ServerState): void {
  state.ext.dataProtection = { nextId: 7001, requests: [] } satisfies DpoState;
}

/**
 * Trimmed, so spaces copied along with the code do not make it wrong.
 */
const digestOf = (code: string) => createHash('sha256').update(code.trim()).digest();

/** The user's requests, for the personal-data document and for tests. */
export function requestsOf(state: ServerState, user: User): DpoRequest[] {
  // The array is new, but its elements are the stored requests, so changing one changes the state.
  return store(state).requests.filter((r) => r.userId === user.id);
}

function openRequest(ctx: CallContext, kind: DpoKind) {
  const dpo = store(ctx.state);
  // Leaves at most one open request per user and kind, so the code from an earlier mail stops
  // working.
  for (const r of dpo.requests) if (r.userId === ctx.user.id && r.kind === kind) r.open = false;
  // The upper bound is exclusive, giving 0 to 999999. Padding turns 42 into "000042"; the digest
  // covers the text, so the leading zeros count.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const request: DpoRequest = {
    id: dpo.nextId++,
    userId: ctx.user.id,
    kind,
    digest: digestOf(code),
    open: true,
    confirmed: false,
    opened: new Date().toISOString().slice(0, 19),
    expiresAt: Date.now() + dpoCodeLifetimeMs,
    attemptsLeft: dpoAttempts,
  };
  dpo.requests.push(request);
  ctx.state.mail.push({ to: ctx.user.email, kind, code });
  ctx.log(`mail to ${ctx.user.email}: ${kind} code ${code}`);
  // The client has to send the new id back as DPO_REQUEST_ID when it confirms. OTP stays null, so
  // the answer does not reveal the code.
  return ok(
    [{ DPO_REQUEST_ID: 0, NEW_DPO_REQUEST_ID: request.id, OTP: null }],
    'We sent a one-time password to your e-mail address.',
  );
}

function confirmRequest(ctx: CallContext, kind: DpoKind, done: string) {
  const body = objectBody(ctx.body);
  const id = int(body.DPO_REQUEST_ID);
  const code = text(body.OTP) ?? '';
  // Matching user and kind as well as the id keeps one user from confirming another's request, and
  // an erasure code from confirming a stop.
  const request = store(ctx.state).requests.find(
    (r) => r.id === id && r.userId === ctx.user.id && r.kind === kind && r.open,
  );
  if (!request) return refused('There is no open request to confirm. Please ask again.');
  if (request.expiresAt <= Date.now()) {
    request.open = false;
    return refused('The one-time password has expired. Please ask again.');
  }
  // A missing or blank code counts as a wrong try too. Both digests are SHA-256 and so 32 bytes
  // long, which matters because `timingSafeEqual` throws on unequal lengths.
  if (code.trim() === '' || !timingSafeEqual(request.digest, digestOf(code))) {
    // Starting from 5, the fifth wrong code brings the count to 0 and closes the request; after
    // four wrong ones the right code still works.
    if (--request.attemptsLeft <= 0) request.open = false;
    return refused('The one-time password is not correct.');
  }
  // Closing makes the code work once. Confirming only marks the request; no personal data is
  // erased or blocked here.
  request.open = false;
  request.confirmed = true;
  return ok(1, done);
}

const xmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

/** Text as XML content; characters that XML 1.0 cannot hold at all are dropped. */
export function escapeXml(value: unknown): string {
  // Null and undefined become empty text. The `u` flag makes the pattern see whole code points, so
  // emoji survive while lone surrogates are dropped. Escaping in one pass keeps the & of a new
  // entity from being escaped again: `a<b & c` becomes `a&lt;b &amp; c`.
  return String(value ?? '')
    .replace(/[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu, '')
    .replace(/[&<>"']/g, (c) => xmlEscapes[c]);
}

function element(name: string, value: unknown, indent: string): string {
  // Only the value is escaped; the name must already be a valid XML name.
  return `${indent}<${name}>${escapeXml(value)}</${name}>`;
}

export function personalDataXml(state: ServerState, user: User): string {
  // A language id that is not in the list gives an empty Language element instead of a failure.
  const language = languagesOf(state).find((l) => l.LANGUAGE_ID === user.languageId)?.LANGUAGE_NAME ?? '';
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<PersonalData>',
    '  <Account>',
    element('UserID', user.id, '    '),
    element('Email', user.email, '    '),
    element('Fullname', user.fullname, '    '),
    element('UserType', user.userType, '    '),
    element('ProfileCompleted', user.profileCompleted, '    '),
    element('Activated', user.activated, '    '),
    '  </Account>',
    '  <Settings>',
    element('Language', language, '    '),
    element('ShowBackground', user.showBackground ?? false, '    '),
    '  </Settings>',
    '  <Notifications>',
  ];
  for (const n of notificationsOf(state, user)) {
    lines.push(
      `    <Notification id="${n.id}" status="${n.status}">`,
      element('Subject', n.subject.en, '      '),
      element('Text', n.text.en, '      '),
      element('Created', n.created, '      '),
      '    </Notification>',
    );
  }
  lines.push('  </Notifications>', '  <DataProtectionRequests>');
  for (const r of requestsOf(state, user)) {
    lines.push(`    <Request id="${r.id}" kind="${r.kind}" opened="${r.opened}" confirmed="${r.confirmed}"/>`);
  }
  // The last empty string makes the joined document end with a line break.
  lines.push('  </DataProtectionRequests>', '</PersonalData>', '');
  return lines.join('\n');
}

export const routes: Route[] = [
  {
    endpoint: 'PRIVACY_SETTINGS/GetGDPR_ACCESS_DATA_XML',
    handler: (ctx) => ok(personalDataXml(ctx.state, ctx.user)),
  },
  { endpoint: 'SecurityDataProtection/CallGDPR_REQUEST_ERASURE', handler: (ctx) => openRequest(ctx, 'erasure') },
  {
    endpoint: 'SecurityDataProtection/CallGDPR_REQUEST_STOP_PROCESSING',
    handler: (ctx) => openRequest(ctx, 'stop_processing'),
  },
  {
    endpoint: 'SecurityDataProtection/CallGDPR_CONFIRM_ERASURE',
    handler: (ctx) =>
      confirmRequest(
        ctx,
        'erasure',
        'Your request to erase your data was confirmed. We will let you know once it is done.',
      ),
  },
  {
    endpoint: 'SecurityDataProtection/CallGDPR_CONFIRM_STOP_DATA_PROCESSING',
    handler: (ctx) =>
      confirmRequest(ctx, 'stop_processing', 'Your request to stop the processing of your data was confirmed.'),
  },
];
