import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import {
  createServer,
  faults,
  requestLog,
  resetAll,
  type Fault,
  type LoggedRequest,
} from '../dev-api/server';
import { state } from '../dev-api/state';

export const BUILD_DIR = resolve(
  __dirname,
  '..',
  process.env['E2E_BUILD_DIR'] ?? 'dist/quillmoor-dev',
  'browser',
);

/** In-process handle on this worker's local API. */
export interface DevApi {
  origin: string;
  state: typeof state;
  /** Requests to /api, oldest first; optionally only those of one method and path. */
  requests(method?: string, path?: string | RegExp): LoggedRequest[];
  clearRequests(): void;
  fail(fault: Fault): void;
  /** Lets every stored session's expiry pass on the server. */
  expireSessions(): void;
  /** Ends every session on the server, as a sign-out elsewhere would. */
  endSessions(): void;
  /** Picks how the server treats sessions (reset before every test). */
  sessionSwitches(switches: Partial<typeof state.switches>): void;
}

interface WorkerFixtures {
  api: DevApi;
}

interface TestFixtures {
  /** Addresses the page asked for outside this machine (every test expects none). */
  outsideRequests: string[];
  /** Content security policy violations the page reported (every test expects none). */
  policyViolations: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  api: [
    async ({}, use) => {
      const app = await createServer({ staticDir: BUILD_DIR });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      await use({
        origin: `http://127.0.0.1:${port}`,
        state,
        requests: (method, path) =>
          requestLog.filter(
            (r) =>
              (!method || r.method === method) &&
              (!path || (typeof path === 'string' ? r.path === path : path.test(r.path))),
          ),
        clearRequests: () => {
          requestLog.length = 0;
        },
        fail: (fault) => faults.push(fault),
        expireSessions: () => {
          for (const session of state.sessions.values()) session.expiry = Math.floor(Date.now() / 1000) - 1;
        },
        endSessions: () => state.sessions.clear(),
        sessionSwitches: (switches) => {
          state.switches = { ...state.switches, ...switches };
        },
      });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ api }, use) => use(api.origin),
  outsideRequests: [
    async ({ page }, use) => {
      resetAll();
      const outside: string[] = [];
      await page.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:',
        (route) => {
          outside.push(route.request().url());
          return route.abort();
        },
      );
      await use(outside);
      expect(outside, 'requests that left this machine').toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ page }, use) => {
      const violations = await recordPolicyViolations(page);
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Collects the content security policy violations the page reports, from its first script on. */
export async function recordPolicyViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
    violations.push(text);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportPolicyViolation(text: string): void })
        .__reportPolicyViolation;
      report(`${event.effectiveDirective} ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`);
    });
  });
  return violations;
}

/** Signs in through the local API and stores the session the way the app does. */
export async function signIn(
  page: Page,
  api: DevApi,
  email = 'leerling@quillmoor.test',
  password = 'Welkom123!',
) {
  const response = await page.request.post(`${api.origin}/api/auth/sign_in`, { data: { email, password } });
  expect(response.ok()).toBeTruthy();
  const headers = response.headers();
  const body = await response.json();
  const user = { ...body.data, language: String(body.data.language ?? '').slice(0, 2) };
  const token = {
    accessToken: headers['access-token'],
    client: headers['client'],
    expiry: headers['expiry'],
    tokenType: headers['token-type'],
    uid: headers['uid'],
  };
  await page.addInitScript(
    ([u, t]) => {
      if (!sessionStorage.getItem('__seeded')) {
        localStorage.setItem('_user', u);
        localStorage.setItem('_user-token', t);
        sessionStorage.setItem('__seeded', '1');
      }
    },
    [JSON.stringify(user), JSON.stringify(token)],
  );
  return { user, token };
}
