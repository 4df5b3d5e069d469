import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { join, resolve } from 'node:path';
import { registerRoutes } from './routes';
import { state } from './state';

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
  const app = Fastify({ logger: options.logger ?? false });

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
    return payload;
  });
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
  app.post('/__dev/reset', async () => {
    resetAll();
    return { ok: true };
  });

  await app.register(registerRoutes, { prefix: '/api' });

  const apiNotFound = (reply: FastifyReply) => reply.code(404).send({ errors: ['Not Found'] });
  if (options.staticDir) {
    const root = resolve(options.staticDir);
    if (!existsSync(join(root, 'index.html'))) throw new Error(`No built app in ${root}`);
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      cacheControl: false,
      etag: false,
      preCompressed: options.preCompressed ?? false,
    });
    // Every other address is an app route: answer with the start page.
    app.setNotFoundHandler((request, reply) => {
      if (request.url.startsWith('/api/')) return apiNotFound(reply);
      return reply.type('text/html').sendFile('index.html');
    });
  } else {
    app.setNotFoundHandler((_request, reply) => apiNotFound(reply));
  }
  return app;
}

export function resetAll(): void {
  state.reset();
  requestLog.length = 0;
  faults.length = 0;
}
