import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import compress from '@fastify/compress';
import fastifyCookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { type Envelope, RawAnswer, refused } from './core/envelope';
import { ServerState, type User } from './core/state';
import type { ControllerModule, Route } from './core/types';

export const sessionCookie = 'QMX_SESSION';

export type Failure =
  | { kind: 'successFalse'; message?: string }
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'invalidJson' }
  | { kind: 'notEnvelope' }
  /** A slow answer, for a person trying the app by hand; a test that orders events holds the answer instead. */
  | { kind: 'delay'; ms: number }
  /** Answers once `until` settles, so two calls land in a known order on any machine (over HTTP: `hold`). */
  | { kind: 'hold'; until: Promise<unknown> }
  | { kind: 'drop' };

export interface RecordedRequest {
  endpoint: string;
  body: string;
  contentType: string;
  cookie: string;
}

export interface ServerOptions {
  /** Offers the control surface (reset, failures, recorded bodies); never in development. */
  testMode?: boolean;
  /** Serves a built app from this folder next to the API. */
  staticDir?: string;
  /** Where the app's own dev server runs, for the page at this server's root when it serves no app. */
  appUrl?: string;
  /** Prints the mail it would have sent. */
  printMail?: boolean;
  logger?: boolean;
  /** A session with no call for this long has ended (ms); 30 minutes unless told. */
  sessionIdleMs?: number;
  /** The server's clock (tests move it on). */
  now?: () => number;
}

/** How long a browser keeps the session cookie; the server ends a quiet session much sooner. */
const cookieMaxAgeSeconds = 7 * 24 * 3600;

export interface StandInServer {
  app: FastifyInstance;
  state(): ServerState;
  reset(): Promise<void>;
  fail(endpoint: string, failure: Failure, times?: number): void;
  /** Holds the next answer of `endpoint` until `release(gate)` (or a reset); tests over HTTP use this. */
  hold(endpoint: string): string;
  release(gate: string): void;
  clearFailures(): void;
  /** Ends every session, as a restart or a long quiet does: the next call of a signed-in app gets 401. */
  forgetSessions(): void;
  requests(endpoint?: string): RecordedRequest[];
  unknownCalls(): string[];
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

interface ModuleEntry {
  module: ControllerModule & { reset?(state: ServerState): void | Promise<void> };
}

async function loadControllers(): Promise<ModuleEntry[]> {
  // A path, not `new URL(..., import.meta.url)`: the browser-mode transform of screen tests rewrites that form.
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'controllers');
  const names = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  return Promise.all(names.map(async (name) => ({ module: await import(pathToFileURL(join(dir, name)).href) })));
}

export async function buildServer(options: ServerOptions = {}): Promise<StandInServer> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 12 * 1024 * 1024 });
  await app.register(fastifyCookie);
  // The built app is served compressed, as a real web server would (before any route, so all get it).
  if (options.staticDir) await app.register(compress);
  const now = options.now ?? Date.now;
  const sessionIdleMs = options.sessionIdleMs ?? 30 * 60 * 1000;
  const modules = await loadControllers();
  const routes = new Map<string, Route>();
  for (const { module } of modules) {
    for (const route of module.routes) {
      if (routes.has(route.endpoint)) throw new Error(`two handlers for ${route.endpoint}`);
      routes.set(route.endpoint, route);
    }
  }

  let state = await ServerState.fromSeed();
  const seedModules = async () => {
    for (const { module } of modules) await module.reset?.(state);
  };
  await seedModules();

  const failures = new Map<string, { failure: Failure; times: number }>();
  const gates = new Map<string, () => void>();
  let gateCount = 0;
  const recorded: RecordedRequest[] = [];
  const unknown: string[] = [];

  // Bodies stay raw text so tests can assert key order; JSON is parsed per call.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  const send = (reply: FastifyReply, answer: Envelope | RawAnswer) => {
    if (answer instanceof RawAnswer) {
      return reply.code(answer.status).header('content-type', answer.contentType).send(answer.body);
    }
    return reply.code(200).header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(answer));
  };

  const dispatch = async (endpoint: string, req: FastifyRequest, reply: FastifyReply) => {
    const reqBody = req.body;
    const query = req.query as Record<string, string | undefined>;
    const raw = Buffer.isBuffer(reqBody) ? reqBody.toString('utf8') : '';
    const contentType = String(req.headers['content-type'] ?? '');
    const cookieHeader = String(req.headers.cookie ?? '');
    // Bodies hold passwords: they are kept only for the tests that read them back.
    if (options.testMode) recorded.push({ endpoint, body: raw, contentType, cookie: cookieHeader });

    const route = routes.get(endpoint);
    if (!route) {
      unknown.push(endpoint);
      return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send(`Unknown endpoint ${endpoint}`);
    }

    const injected = failures.get(endpoint);
    if (injected) {
      if (--injected.times <= 0) failures.delete(endpoint);
      const f = injected.failure;
      switch (f.kind) {
        case 'successFalse':
          return send(reply, refused(f.message ?? 'The request was refused.'));
        case 'status':
          return send(reply, new RawAnswer(f.status, f.body ?? '', 'text/plain; charset=utf-8'));
        case 'invalidJson':
          return send(reply, new RawAnswer(200, '{"Result": [1, 2,', 'application/json; charset=utf-8'));
        case 'notEnvelope':
          return send(reply, new RawAnswer(200, '{"Result": null, "Message": "no success flag"}'));
        case 'drop':
          reply.raw.socket?.destroy();
          return reply;
        case 'delay':
          await new Promise((r) => setTimeout(r, f.ms));
          break;
        case 'hold':
          await f.until.catch(() => undefined);
          break;
      }
    }

    const sessionId = req.cookies[sessionCookie];
    let session = sessionId ? state.sessions.get(sessionId) : undefined;
    if (session && now() - session.lastSeen > sessionIdleMs) {
      state.sessions.delete(session.id);
      session = undefined;
    }
    if (session) session.lastSeen = now();
    const user = session ? state.userById(session.userId) : undefined;
    if (!route.public && !user) {
      return reply.code(401).header('content-type', 'text/plain; charset=utf-8').send('Please sign in first.');
    }

    let body: unknown;
    const isJson = contentType.includes('application/json');
    if (isJson && raw.trim() !== '') {
      try {
        body = JSON.parse(raw);
      } catch {
        return send(reply, new RawAnswer(400, 'The request body is not valid JSON.', 'text/plain; charset=utf-8'));
      }
    }

    let newSession: string | undefined;
    try {
      const answer = await route.handler({
        body,
        rawBody: raw,
        rawBytes: Buffer.isBuffer(reqBody) ? reqBody : Buffer.alloc(0),
        contentType,
        query,
        state,
        user: user as User,
        signIn(u) {
          newSession = state.openSession(u, now()).id;
        },
        log(line) {
          if (options.printMail) console.log(line);
        },
      });
      if (newSession) {
        reply.setCookie(sessionCookie, newSession, {
          path: '/',
          httpOnly: true,
          sameSite: 'lax',
          maxAge: cookieMaxAgeSeconds,
        });
      }
      return send(reply, answer);
    } catch (error) {
      if (error instanceof RawAnswer) return send(reply, error);
      return send(reply, new RawAnswer(500, 'The server could not complete the request.', 'text/plain; charset=utf-8'));
    }
  };

  app.post('/QMX/api/*', async (req, reply) => {
    const endpoint = (req.params as { '*': string })['*'];
    return dispatch(endpoint, req, reply);
  });
  // Uploads may be larger than any JSON body; past this limit the answer still says why in an envelope.
  const uploadLimit = 32 * 1024 * 1024;
  app.post(
    '/QMX/WebServices/*',
    {
      bodyLimit: uploadLimit,
      errorHandler: (error, _req, reply) => {
        if ((error as { code?: string }).code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
          return send(
            reply,
            refused(`The file is too large: the server takes at most ${uploadLimit / 1024 / 1024} MB.`),
          );
        }
        return reply.send(error);
      },
    },
    async (req, reply) => {
      const endpoint = `WebServices/${(req.params as { '*': string })['*']}`;
      return dispatch(endpoint, req, reply);
    },
  );

  const server: StandInServer = {
    app,
    state: () => state,
    async reset() {
      state = await ServerState.fromSeed();
      await seedModules();
      for (const open of gates.values()) open();
      gates.clear();
      failures.clear();
      recorded.length = 0;
      unknown.length = 0;
    },
    fail(endpoint, failure, times = 1) {
      failures.set(endpoint, { failure, times });
    },
    hold(endpoint) {
      const gate = `gate-${++gateCount}`;
      const until = new Promise<void>((r) => gates.set(gate, r));
      server.fail(endpoint, { kind: 'hold', until });
      return gate;
    },
    release(gate) {
      gates.get(gate)?.();
      gates.delete(gate);
    },
    clearFailures() {
      failures.clear();
    },
    forgetSessions() {
      state.sessions.clear();
    },
    requests(endpoint) {
      return endpoint ? recorded.filter((r) => r.endpoint === endpoint) : [...recorded];
    },
    unknownCalls: () => [...unknown],
    async listen(port = 0, host = '127.0.0.1') {
      const address = await app.listen({ port, host });
      return address.replace('[::1]', '127.0.0.1');
    },
    close() {
      // A held answer would keep its connection, and the close, waiting.
      for (const open of gates.values()) open();
      gates.clear();
      return app.close();
    },
  };

  if (options.testMode) {
    app.post('/__test/reset', async () => {
      await server.reset();
      return { ok: true };
    });
    app.post('/__test/fail', async (req) => {
      const { endpoint, failure, times } = JSON.parse(String(req.body)) as {
        endpoint: string;
        failure: Failure;
        times?: number;
      };
      server.fail(endpoint, failure, times);
      return { ok: true };
    });
    app.post('/__test/hold', async (req) => {
      const { endpoint } = JSON.parse(String(req.body)) as { endpoint: string };
      return { gate: server.hold(endpoint) };
    });
    app.post('/__test/release', async (req) => {
      server.release((JSON.parse(String(req.body)) as { gate: string }).gate);
      return { ok: true };
    });
    app.post('/__test/clear-failures', async () => {
      server.clearFailures();
      return { ok: true };
    });
    app.post('/__test/forget-sessions', async () => {
      server.forgetSessions();
      return { ok: true };
    });
    app.get('/__test/requests', async (req) => server.requests((req.query as { endpoint?: string }).endpoint));
    app.get('/__test/mail', async () => state.mail);
    app.get('/__test/unknown', async () => server.unknownCalls());
  }

  if (!options.staticDir) {
    // Someone who opens this server's address in a browser is told where the app is.
    app.get('/', async (_req, reply) =>
      reply.header('content-type', 'text/html; charset=utf-8').send(rootPage(options.appUrl)),
    );
  }

  if (options.staticDir) {
    // The app's own addresses all lead to its one page; a file outside the folder is never served.
    await app.register(fastifyStatic, { root: resolve(options.staticDir), wildcard: true });
    app.setNotFoundHandler((req, reply) =>
      req.method === 'GET' ? reply.sendFile('index.html') : reply.code(404).send('Not found'),
    );
  }

  return server;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function rootPage(appUrl: string | undefined): string {
  const link = appUrl
    ? `<p>The app runs at <a href="${escapeHtml(appUrl)}">${escapeHtml(appUrl)}</a>.</p>`
    : '<p>The app runs on its own dev server (<code>npm start</code> prints its address).</p>';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Stand-in platform server</title></head>
<body style="font-family: system-ui, sans-serif; margin: 2rem; line-height: 1.5">
<h1>Stand-in platform server</h1>
<p>This address answers the app's calls under <code>/QMX/</code>; it shows no pages of its own.</p>
${link}
</body></html>
`;
}
