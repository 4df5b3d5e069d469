import type { Page } from '@playwright/test';
import { expect, signIn, test, type DevApi } from '../fixtures';
import type { Json } from '../../dev-api/state';

/** Each payload sets `window.__pwned` to its own number, or opens a dialog, when it runs. */
const PAYLOADS = [
  '<script>window.__pwned=1</script>',
  '<img src=x onerror="window.__pwned=2">',
  '<svg onload="window.__pwned=3"></svg>',
  '"><img src=x onerror=window.__pwned=4>',
  "'><body onload=window.__pwned=5>",
  'javascript:window.__pwned=6',
  ' JaVaScRiPt:window.__pwned=7',
  'java\tscript:window.__pwned=8',
  'data:text/html,<script>window.__pwned=9</script>',
  'data:image/svg+xml,<svg onload="window.__pwned=10">',
  'vbscript:msgbox(11)',
  '<a href="javascript:window.__pwned=12">a</a><a href="data:text/html,x">b</a><a href="vbscript:x">c</a>',
  '<img srcset="javascript:window.__pwned=13 1x, data:image/png,x 2x">',
  '<iframe src="javascript:window.__pwned=14"></iframe>',
  '<form action="javascript:window.__pwned=15"><button formaction="javascript:window.__pwned=15">x</button></form>',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__pwned=16>',
  "x') ; background: url('javascript:window.__pwned=17') ; x('",
  'x") ; background: url("javascript:window.__pwned=18") ; x("',
  'x) ; } body { background: url(javascript:window.__pwned=19) } {',
  '{{constructor.constructor("window.__pwned=20")()}}',
  '${window.__pwned=21}',
  '{runtime}',
  '{count, plural, one {x} other {<img src=x onerror=window.__pwned=22>}}',
  '<details open ontoggle="window.__pwned=23">',
  '<a href="#" style="background:url(javascript:window.__pwned=24)">s</a>',
];

/** Fields that carry the records' structure, not their texts or addresses. */
const STRUCTURAL = new Set(['slug', 'program_slug', 'element_type', 'variant', 'resource_type', 'language']);

/** Every server text and address of the records set to `payload`; answer keys stay. */
function poison<T>(value: T, payload: string, key = ''): T {
  if (typeof value === 'string') return (STRUCTURAL.has(key) || key.startsWith('_') ? value : payload) as T;
  if (Array.isArray(value)) return value.map((item) => poison(item, payload)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Json).map(([k, v]) => [k, k.startsWith('_') ? v : poison(v, payload, k)]),
    ) as T;
  }
  return value;
}

/**
 * What a payload left in the page: a flag, an event-handler attribute, or an address whose
 * scheme is not http(s), mailto or tel.
 */
function findings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const pwned = (window as unknown as { __pwned?: unknown }).__pwned;
    if (pwned !== undefined) found.push(`flag ${String(pwned)}`);
    const allowed = ['http', 'https', 'mailto', 'tel'];
    const unsafe = (address: string) => {
      if (address === 'about:blank') return false;
      // Read as a browser reads it: leading spaces and controls, tabs and line breaks do not count.
      let start = 0;
      while (start < address.length && address.charCodeAt(start) <= 0x20) start++;
      const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.slice(start).replace(/[\t\n\r]/g, ''));
      return !!scheme && !allowed.includes(scheme[1].toLowerCase());
    };
    const addressAttributes = ['href', 'src', 'action', 'formaction', 'xlink:href', 'poster'];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      // The page's own icon is a data: picture written into it, not server data.
      if (element.matches('head > link[rel="icon"]')) continue;
      for (const { name, value } of Array.from(element.attributes)) {
        const where = `${element.tagName} ${name}=${value.slice(0, 70)}`;
        if (/^on/i.test(name)) found.push(where);
        if (addressAttributes.includes(name) && unsafe(value)) found.push(where);
        if (name === 'srcset' && value.split(',').some((c) => unsafe(c.trim().split(/\s+/)[0] ?? '')))
          found.push(where);
        if (name === 'style') {
          // Read as the browser parsed it: every url() it will load, however the text was quoted.
          const style = (element as HTMLElement).style;
          for (const property of Array.from(style)) {
            const parsed = style.getPropertyValue(property);
            for (const [, address] of parsed.matchAll(/url\("((?:[^"\\]|\\.)*)"\)/g))
              if (unsafe(address.replace(/\\(.)/g, '$1'))) found.push(`${where} (${property})`);
          }
        }
      }
    }
    return found;
  });
}

interface Road {
  name: string;
  /** Addresses opened for one payload, in order. */
  visits: string[];
  /** Shows what the visit must show before it is searched. */
  shown(page: Page): Promise<void>;
  prepare?(api: DevApi): void;
}

const ROADS: Road[] = [
  {
    name: 'the home screen',
    visits: ['/home'],
    shown: (page) => expect(page.locator('[appGoToProgram]').first()).toBeAttached(),
  },
  ...['', '#library', '#pins'].map((tab): Road => ({
    name: `the program page${tab ? ` at ${tab}` : ''}`,
    visits: [`/programmas/werken-met-data${tab}`],
    shown: (page) => expect(page.getByRole('heading', { level: 1 })).toBeVisible(),
    prepare: (api) => {
      for (const [id, elementId] of [
        [1, 2001],
        [2, 3001],
      ])
        api.state.pins.set(id, { id, userId: 1, elementId });
    },
  })),
  {
    name: 'a question track',
    visits: ['/programmas/werken-met-data/keuzevragen/2003'],
    shown: (page) => expect(page.locator('#element_2003 .track-content')).toBeVisible(),
    prepare: (api) => {
      for (const id of [2001, 2002]) api.state.elementProgress(1, id).seen = true;
    },
  },
  {
    name: 'a content track',
    visits: ['/programmas/werken-met-data/inhoud-tekst/3003'],
    shown: (page) => expect(page.locator('#element_3003 .track-content')).toBeVisible(),
    prepare: (api) => {
      for (const id of [3001, 3002]) api.state.elementProgress(1, id).seen = true;
    },
  },
];

test.describe('hostile server data', () => {
  // One page load per payload and road: the table runs long, so its roads take turns in one
  // worker rather than loading the machine under the timing-sensitive player tests.
  test.describe.configure({ mode: 'serial', timeout: 120_000 });

  for (const road of ROADS) {
    test(`no payload runs on ${road.name}`, async ({ page, api }) => {
      const dialogs: string[] = [];
      const pageErrors: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await signIn(page, api);
      road.prepare?.(api);
      const programs = structuredClone(api.state.programs);
      const tracks = structuredClone(api.state.tracks);
      for (const payload of PAYLOADS) {
        api.state.programs = poison(programs, payload);
        api.state.tracks = poison(tracks, payload);
        for (const visit of road.visits) {
          // A document of the same origin without the app, so every visit starts the app anew.
          await page.goto('/sample-media/map.svg');
          await page.goto(visit);
          await road.shown(page);
          expect(await findings(page), `${payload} on ${visit}`).toEqual([]);
        }
      }
      expect(dialogs, 'dialogs opened by payloads').toEqual([]);
      expect(pageErrors, 'page errors').toEqual([]);
    });
  }
});
