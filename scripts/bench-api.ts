// The local API for the bench: the sample content plus a long track in a program of its own, its
// answers compressed as a production server sends them.
import { BENCH_PROGRAM, benchTrack } from '../dev-api/data/player-tracks';
import { createServer } from '../dev-api/server';
import { state } from '../dev-api/state';

export async function startBenchApi(
  staticDir: string,
  elements = 300,
): Promise<{ origin: string; close: () => Promise<void> }> {
  state.reset();
  state.programs.push(structuredClone(BENCH_PROGRAM));
  state.tracks.push(benchTrack(elements));
  const app = await createServer({ staticDir, preCompressed: true, compressAnswers: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
