/*
 * Lists and deletes a learner's pins and lists a track's library items. The two pin routes need a
 * session and work on state.pins, while the library list is open to guests. Pins are created in
 * track-elements, whose presentPin also shapes the records returned here.
 */
import type { FastifyInstance } from 'fastify';
import { notFound, sessionOf, unauthorized } from '../http';
import { stripPrivate } from '../present';
import { state } from '../state';
import { presentPin } from './track-elements';

export async function pinRoutes(app: FastifyInstance): Promise<void> {
  app.delete<{ Params: { id: string } }>('/pins/:id', async (request, reply) => {
    const userId = sessionOf(request)?.userId;
    if (userId === undefined) return unauthorized(reply);
    const pin = state.pins.get(Number(request.params.id));
    // Another learner's pin gets the same 404 as a missing one, so the answer does not tell that
    // it exists.
    if (!pin || pin.userId !== userId) return notFound(reply, 'Bladwijzer niet gevonden');
    state.pins.delete(pin.id);
    return { success: true };
  });

  app.get<{ Params: { slug: string } }>('/tracks/:slug/pins', async (request, reply) => {
    const userId = sessionOf(request)?.userId;
    if (userId === undefined) return unauthorized(reply);
    const track = state.trackBySlugOrId(request.params.slug);
    if (!track) return notFound(reply, 'Track niet gevonden');
    // A pin holds an element id but no track, so the track's own element ids decide which pins
    // belong to it.
    const ids = new Set(track.elements.map((e) => e['id']));
    const pins = [...state.pins.values()].filter((p) => p.userId === userId && ids.has(p.elementId));
    return { data: pins.map(presentPin) };
  });

  app.get<{ Params: { slug: string } }>('/tracks/:slug/library_items', async (request, reply) => {
    const track = state.trackBySlugOrId(request.params.slug);
    if (!track) return notFound(reply, 'Track niet gevonden');
    return { data: stripPrivate(track.library_items ?? []) };
  });
}
