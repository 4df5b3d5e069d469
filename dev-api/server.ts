import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { SAMPLE_MEDIA } from './data/sample-media';
import { renewSession, sessionOf } from './http';
import { registerRoutes } from './routes';
import { state, type SessionSwitches } from './state';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
  at: number;
}

export interface Fault {
  method?: string;
  /** Exact API path below /api (e.g. "auth/sign_in"), or a regular expression source wrapped in slashes. */
  path: string;
  status?: number;
  body?: unknown;
  delay?: number;
  /** How many requests it hits; all of them when absent. */
  times?: number;
}

export interface DevApiOptions {
  /** Folder of a built app to serve beside /api (same origin). */
  staticDir?: string;
  /** Serve the .br/.gz copies beside the built files when the browser accepts them. */
  preCompressed?: boolean;
  /** Compress the API's answers on the fly, as a production server does (the bench). */
  compressAnswers?: boolean;
  logger?: boolean;
}

export const requestLog: LoggedRequest[] = [];
export const faults: Fault[] = [];

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.path.length > 2 && fault.path.startsWith('/') && fault.path.endsWith('/')) {
    return new RegExp(fault.path.slice(1, -1)).test(path);
  }
  return fault.path === path;
}

export async function createServer(options: DevApiOptions = {}): Promise<FastifyInstance> {
  // Closing drops open connections too: a browser's kept-alive socket must not hold a test's teardown.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });

  // An empty body with a JSON content type (Angular's DELETE) is not an error.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const source = String(text ?? '').trim();
    if (source === '') return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch {
      // Invalid input, like any other: 422 with the reason, never a crash.
      const err = new Error('Invalid JSON body') as Error & { statusCode: number };
      err.statusCode = 422;
      done(err, undefined);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const url = request.url;
    if (!url.startsWith('/api/')) return;
    const path = url.slice('/api/'.length).split('?')[0];
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
      body: undefined,
      at: Date.now(),
    };
    requestLog.push(entry);
    (request as unknown as { logEntry: LoggedRequest }).logEntry = entry;
    const fault = faults.find(
      (f) => matches(f, request.method, path) && (f.times === undefined || f.times > 0),
    );
    if (!fault) return;
    if (fault.times !== undefined) fault.times--;
    if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay));
    if (fault.status !== undefined) {
      return reply
        .code(fault.status)
        .send(fault.body ?? { errors: { full_messages: [`Fout ${fault.status}`] } });
    }
  });
  app.addHook('preHandler', async (request) => {
    const entry = (request as unknown as { logEntry?: LoggedRequest }).logEntry;
    if (entry) entry.body = request.body;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const entry = (request as unknown as { logEntry?: LoggedRequest }).logEntry;
    if (entry) entry.status = reply.statusCode;
    if (entry && state.switches.rotateTokens && reply.statusCode < 400 && !reply.hasHeader('access-token')) {
      const session = sessionOf(request);
      if (session) {
        const renewed = renewSession(session);
        reply
          .header('access-token', renewed.accessToken)
          .header('client', renewed.client)
          .header('expiry', String(renewed.expiry));
      }
    }
    return payload;
  });
  if (options.compressAnswers) app.addHook('onSend', compressAnswer);
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply
      .code(status)
      .send({ errors: { full_messages: [error.message || STATUS_CODES[status] || 'Error'] } });
  });

  // Test controls: request log, faults and a reset to the sample content.
  app.get('/__dev/requests', async () => requestLog);
  app.delete('/__dev/requests', async () => {
    requestLog.length = 0;
    return { ok: true };
  });
  app.post('/__dev/faults', async (request) => {
    faults.push(request.body as Fault);
    return { ok: true };
  });
  app.delete('/__dev/faults', async () => {
    faults.length = 0;
    return { ok: true };
  });
  // Sessions: expire them (as time would) or end them on the server, and pick the server's kind.
  app.post('/__dev/sessions/expire', async () => {
    for (const session of state.sessions.values()) session.expiry = Math.floor(Date.now() / 1000) - 1;
    return { ok: true };
  });
  app.post('/__dev/sessions/end', async () => {
    state.sessions.clear();
    return { ok: true };
  });
  app.post('/__dev/sessions/switches', async (request) => {
    state.switches = { ...state.switches, ...(request.body as Partial<SessionSwitches>) };
    return state.switches;
  });
  app.post('/__dev/reset', async () => {
    resetAll();
    return { ok: true };
  });

  await app.register(registerRoutes, { prefix: '/api' });
  app.get<{ Params: { name: string } }>('/sample-media/:name', async (request, reply) => {
    const name = request.params.name;
    if (!Object.hasOwn(SAMPLE_MEDIA, name)) return reply.code(404).send('Not Found');
    return reply.type('image/svg+xml').send(SAMPLE_MEDIA[name]);
  });

  const apiNotFound = (reply: FastifyReply) => reply.code(404).send({ errors: ['Not Found'] });
  if (options.staticDir) {
    const root = resolve(options.staticDir);
    if (!existsSync(join(root, 'index.html'))) throw new Error(`No built app in ${root}`);
    const policy = pagePolicy(readFileSync(join(root, 'index.html'), 'utf8'));
    app.addHook('onSend', async (request, reply, payload) => {
      reply.header('X-Content-Type-Options', 'nosniff');
      reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
      // The app's own policy, and what only a header can say, on what a browser runs as a
      // page. On a script, style sheet, font or picture it does nothing: over HTTP/1.1 it would
      // only add a kilobyte to each of them. The local API's own pages are not the app's.
      const ownPath = !request.url.startsWith('/api/') && !request.url.startsWith('/__dev/');
      const runsAsPage = /^(text\/html|image\/svg\+xml)\b/.test(
        String(reply.getHeader('content-type') ?? ''),
      );
      if (ownPath && runsAsPage) {
        reply.header('Content-Security-Policy', `${policy}; frame-ancestors 'none'`);
      }
      return payload;
    });
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      cacheControl: false,
      etag: false,
      preCompressed: options.preCompressed ?? false,
    });
    // Every other address is an app route: answer with the start page. A missing script or
    // style sheet is a 404: as the start page it would be refused, or run as the wrong thing.
    app.setNotFoundHandler((request, reply) => {
      if (request.url.startsWith('/api/')) return apiNotFound(reply);
      if (/\.(m?js|css|map)$/i.test(request.url.split('?')[0])) return reply.code(404).send('Not Found');
      return reply.type('text/html').sendFile('index.html');
    });
  } else {
    app.setNotFoundHandler((_request, reply) => apiNotFound(reply));
  }
  return app;
}

/** An API answer in the encoding the browser accepts, at a server's usual on-the-fly levels. */
async function compressAnswer(request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  if (!request.url.startsWith('/api/') || typeof payload !== 'string') return payload;
  const accepted = String(request.headers['accept-encoding'] ?? '');
  const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
  if (!encoding) return payload;
  reply.header('Content-Encoding', encoding).header('Vary', 'Accept-Encoding');
  return encoding === 'br'
    ? brotliCompressSync(payload, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(payload, { level: 6 });
}

export function resetAll(): void {
  state.reset();
  requestLog.length = 0;
  faults.length = 0;
}

/** The content security policy of the built start page's meta tag. */
export function pagePolicy(indexHtml: string): string {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(indexHtml);
  if (!meta) throw new Error('The start page has no content security policy');
  return meta[1];
}
