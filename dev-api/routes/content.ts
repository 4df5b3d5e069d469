import type { FastifyInstance } from 'fastify';
import { notFound, sessionOf } from '../http';
import { presentElement, presentProgram, presentTrack } from '../present';
import { state } from '../state';

export async function contentRoutes(app: FastifyInstance): Promise<void> {
  app.get('/learning_modules', async (request) => {
    const userId = sessionOf(request)?.userId;
    const data = state.programs.map((p) => presentProgram(p, userId));
    return { data, meta: { total_count: data.length }, programs_count: {} };
  });

  app.get<{ Params: { slug: string } }>('/learning_modules/:slug', async (request, reply) => {
    const program = state.programBySlug(request.params.slug);
    if (!program) return notFound(reply, 'Programma niet gevonden');
    return presentProgram(program, sessionOf(request)?.userId);
  });

  app.get<{ Params: { slug: string } }>('/learning_modules/:slug/tracks', async (request, reply) => {
    if (!state.programBySlug(request.params.slug)) return notFound(reply, 'Programma niet gevonden');
    const userId = sessionOf(request)?.userId;
    return { data: state.tracksOf(request.params.slug).map((t) => presentTrack(t, userId)) };
  });

  app.get<{ Params: { slug: string } }>('/tracks/:slug', async (request, reply) => {
    const track = state.trackBySlugOrId(request.params.slug);
    if (!track) return notFound(reply, 'Track niet gevonden');
    return presentTrack(track, sessionOf(request)?.userId);
  });

  app.get<{ Params: { id: string } }>('/tracks/:id/track_elements', async (request, reply) => {
    const track = state.tracks.find((t) => String(t.id) === request.params.id);
    if (!track) return notFound(reply, 'Track niet gevonden');
    const userId = sessionOf(request)?.userId;
    return { data: track.elements.map((e) => presentElement(track, e, userId)) };
  });
}
