/*
 * Serves the catalogue: programs, their tracks and the tracks' elements. Each handler but the
 * filter list looks its records up in `state` and passes them through the presenters, which add
 * the user's progress and strip private fields. Signing in is optional: without a live session the
 * user id is undefined, and the records are shown without personal progress.
 */
import type { FastifyInstance } from 'fastify';
import { fullMessages, notFound, sessionOf } from '../http';
import { COUNTED_TYPES, PRODUCT_FILTERS, PRODUCT_TYPES } from '../data/products';
import { presentElement, presentProgram, presentTrack } from '../present';
import { state, type Json } from '../state';

/** Module-type name → the value of the `module_type` query that selects it. */
export const MODULE_TYPES: Record<string, number> = PRODUCT_FILTERS;

/**
 * A program without a numeric type counts as eLearning, both in the counts and in the filter.
 */
function moduleType(program: Json): number {
  return typeof program['module_type'] === 'number' ? program['module_type'] : PRODUCT_TYPES.eLearning;
}

type ListQuery = { Querystring: { bought?: string; module_type?: string } };

export async function contentRoutes(app: FastifyInstance): Promise<void> {
  // `bought` "false" leaves out what the learner bought; `module_type` picks one type.
  app.get<ListQuery>('/learning_modules', async (request, reply) => {
    const userId = sessionOf(request)?.userId;
    const { bought, module_type } = request.query;
    if (module_type !== undefined && !Object.values(MODULE_TYPES).includes(Number(module_type))) {
      return fullMessages(reply, 422, ['Onbekend type programma']);
    }
    // Only the literal text "false" filters; "true" or a missing value keeps every program.
    const catalogue = state.programs.filter((p) => bought !== 'false' || !p['bought']);
    const programs_count: Record<string, number> = {};
    for (const name of COUNTED_TYPES) {
      // Counted before the type filter, so the numbers stay the same whichever type is picked.
      // With five programs, two of them of the chosen type, `data` holds two and `total_count` is
      // five.
      programs_count[name] = catalogue.filter((p) => moduleType(p) === MODULE_TYPES[name]).length;
    }
    const chosen =
      module_type === undefined ? catalogue : catalogue.filter((p) => moduleType(p) === Number(module_type));
    const data = chosen.map((p) => presentProgram(p, userId));
    return { data, meta: { total_count: catalogue.length }, programs_count };
  });

  // Fastify prefers a fixed path over a parameter, so "filters" is not taken for a slug by the
  // route below.
  app.get('/learning_modules/filters', async () => ({ filters: { ...MODULE_TYPES } }));

  app.get<{ Params: { slug: string } }>('/learning_modules/:slug', async (request, reply) => {
    const program = state.programBySlug(request.params.slug);
    if (!program) return notFound(reply, 'Programma niet gevonden');
    return presentProgram(program, sessionOf(request)?.userId);
  });

  app.get<{ Params: { slug: string } }>('/learning_modules/:slug/tracks', async (request, reply) => {
    // Without this check an unknown program could not be told from one that has no tracks.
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
    // Path parameters arrive as text, so the id is compared as a string.
    const track = state.tracks.find((t) => String(t.id) === request.params.id);
    if (!track) return notFound(reply, 'Track niet gevonden');
    const userId = sessionOf(request)?.userId;
    // Hidden elements are left out here; they reach the app as `next_element` of a judged answer.
    return { data: track.elements.map((e) => presentElement(track, e, userId)) };
  });
}
