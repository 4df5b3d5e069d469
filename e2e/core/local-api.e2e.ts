/*
 * Runs the local API in process, without a browser, and checks that the accepted encodings all
 * yield the same JSON.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createServer } from '../../dev-api/server';
import { expect, test } from '../fixtures';

const identity = (body: Buffer) => body;

test("the bench's local API sends its answers in the encoding the browser accepts", async () => {
  const app = await createServer({ compressAnswers: true });
  const get = (accept: string) =>
    app.inject({
      method: 'GET',
      url: '/api/learning_modules?learning_provider_id=2',
      headers: { 'accept-encoding': accept },
    });
  const plain = await get('identity');
  expect(plain.headers['content-encoding']).toBeUndefined();
  // Brotli is chosen when offered, though listed third; without it gzip is used; an empty header
  // gets the plain answer with no content-encoding.
  for (const [accept, encoding, decode] of [
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['', undefined, identity],
  ] as const) {
    const answer = await get(accept);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(decode(answer.rawPayload).toString())).toEqual(JSON.parse(plain.body));
  }
  // Closed here because this test made the server itself.
  await app.close();
});
