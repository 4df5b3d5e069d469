/*
 * Starts the local API on the loopback address, with the port taken from the flag, then
 * DEV_API_PORT, then 4201; a failure while starting ends the process with code 1.
 */
import { parseArgs } from 'node:util';
import { createServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['DEV_API_PORT'] ?? '4201' },
    static: { type: 'string' },
  },
});

async function main(): Promise<void> {
  const app = await createServer({ staticDir: values.static });
  const port = Number(values.port);
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Local API on http://127.0.0.1:${port}/api${values.static ? ` serving ${values.static}` : ''}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
