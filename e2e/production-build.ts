import { expect } from '@playwright/test';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createServer } from '../dev-api/server';

// The production build, as the release build leaves it (the full test run builds it first).
const PROD_DIR = resolve(__dirname, '..', process.env['E2E_PROD_BUILD_DIR'] ?? 'dist/quillmoor', 'browser');

/** The local API serving the production build; the port it listens on. */
export async function serveProduction() {
  expect(existsSync(PROD_DIR), `no production build in ${PROD_DIR}: run \`npm run build\` first`).toBe(true);
  const app = await createServer({ staticDir: PROD_DIR });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, port: (app.server.address() as AddressInfo).port };
}
