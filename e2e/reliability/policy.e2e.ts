import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { BUILD_DIR, expect, test } from '../fixtures';
import { createServer, pagePolicy } from '../../dev-api/server';

// The production build, as `ng build` leaves it (the full test run builds it first).
const PROD_DIR = resolve(
  __dirname,
  '..',
  '..',
  process.env['E2E_PROD_BUILD_DIR'] ?? 'dist/quillmoor',
  'browser',
);

const directives = (policy: string) =>
  new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== '')
      .map(([name, ...values]) => [name, values] as const),
  );

test.describe('content security policy', () => {
  test('the start page carries a strict policy, and the server sends it with the other headers', async ({
    page,
  }) => {
    const policy = pagePolicy(readFileSync(join(BUILD_DIR, 'index.html'), 'utf8'));
    const parsed = directives(policy);
    expect(parsed.get('default-src')).toEqual(["'self'"]);
    expect(parsed.get('object-src')).toEqual(["'none'"]);
    expect(parsed.get('base-uri')).toEqual(["'self'"]);
    expect(parsed.get('require-trusted-types-for')).toEqual(["'script'"]);
    const scripts = parsed.get('script-src') ?? [];
    expect(scripts[0]).toBe("'self'");
    // No eval and no inline script: every other source is a host.
    expect(scripts.slice(1).every((source) => source.startsWith('https://'))).toBe(true);
    expect(parsed.get('connect-src')?.[0]).toBe("'self'");
    expect(parsed.get('frame-src')).toEqual(
      expect.arrayContaining(['https://player.vimeo.com', 'https://www.youtube.com']),
    );

    const response = await page.goto('/home');
    const headers = response!.headers();
    expect(headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  test.describe('addresses the server answers', () => {
    // The app's policy goes with what a browser runs as its page: the start page and a picture of markup.
    const cases: [string, number, RegExp, boolean][] = [
      ['/missing-chunk.js', 404, /^text\/plain/, false],
      ['/missing-chunk.mjs?v=1', 404, /^text\/plain/, false],
      ['/missing-sheet.css', 404, /^text\/plain/, false],
      ['/programmas/werken-met-data', 200, /^text\/html/, true],
      ['/js/youtube-bridge.js', 200, /javascript/, false],
      ['/assets/img/logo-kn.svg', 200, /^image\/svg\+xml/, true],
      ['/assets/i18n/nl.json', 200, /json/, false],
      // The local API's own page is not the app's: the app's policy would refuse its script.
      ['/api/dev/sign-in', 200, /^text\/html/, false],
    ];
    for (const [address, status, type, policy] of cases) {
      test(`${address} → ${status}`, async ({ page }) => {
        const response = await page.request.get(address);
        expect(response.status()).toBe(status);
        expect(response.headers()['content-type']).toMatch(type);
        expect(response.headers()['x-content-type-options']).toBe('nosniff');
        expect('content-security-policy' in response.headers()).toBe(policy);
      });
    }
  });

  test('the production build runs under its policy without a violation', async ({ page }) => {
    expect(existsSync(PROD_DIR), `no production build in ${PROD_DIR}: run \`npx ng build\` first`).toBe(true);
    const app = await createServer({ staticDir: PROD_DIR });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    await page.route('https://api.quillmoor.example/**', (route) => route.abort());
    try {
      // Its API lies elsewhere and is refused here, like every other host: the page must still keep to its policy.
      for (const path of ['/home', '/programmas/werken-met-data/welkom/start']) {
        await page.goto(`http://127.0.0.1:${port}${path}`);
        await expect(page.locator('app-topbar header')).toBeAttached();
        // Styles apply: the sheet was not held back by the policy.
        await expect(page.locator('app-topbar header')).toHaveCSS(
          'position',
          /fixed|sticky|absolute|relative/,
        );
      }
    } finally {
      await app.close();
    }
  });

  test('the policy holds in the page: inline script and plain script texts and addresses are refused and reported', async ({
    page,
    policyViolations,
  }) => {
    await page.goto('/home');
    await expect(page.locator('[appGoToProgram]').first()).toBeAttached();
    const outcome = await page.evaluate(async () => {
      const w = window as unknown as {
        __inlineRan?: boolean;
        trustedTypes: { createPolicy(name: string, rules: object): { createScript(text: string): string } };
      };
      const refused = (attempt: () => void) => {
        try {
          attempt();
          return false;
        } catch {
          return true;
        }
      };
      const plainScriptText = refused(() => (document.createElement('script').textContent = '1'));
      const plainScriptAddress = refused(() => (document.createElement('script').src = '/js/a.js'));
      // Even through a policy of its own, inline script does not run.
      const probe = w.trustedTypes.createPolicy('policy-probe', { createScript: (text: string) => text });
      const inline = document.createElement('script');
      inline.textContent = probe.createScript('window.__inlineRan = true;');
      document.body.appendChild(inline);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return { plainScriptText, plainScriptAddress, inlineRan: w.__inlineRan === true };
    });
    expect(outcome).toEqual({
      plainScriptText: true,
      plainScriptAddress: true,
      inlineRan: false,
    });
    const reported = () => [...new Set(policyViolations.map((line) => line.split(' ')[0]))].sort();
    await expect.poll(reported).toEqual(['require-trusted-types-for', 'script-src-elem']);
    // Seen and expected: the fixture's check after the test is for violations nobody asked for.
    policyViolations.splice(0);
  });
});
