/*
 * Reads track elements, takes answers to questions and creates pins. Each route turns the id from
 * the path into a number, looks up the element together with its track, and then acts on the
 * learner's progress or pins in the shared state. Guests may read and answer, but only a signed-in
 * learner's progress is written. presentPin is shared with the pins routes, so a pin looks the
 * same wherever it is returned.
 */
import type { FastifyInstance } from 'fastify';
import { body, fullMessages, hasDeadToken, notFound, sessionOf, unauthorized } from '../http';
import { judgeAnswer, validateAnswer, withSeriesResult } from '../judge';
import { presentElement, stripPrivate } from '../present';
import { state, type Json } from '../state';

type IdParams = { Params: { id: string } };

function elementId(raw: string): number | undefined {
  // Number alone would accept too much: '' gives 0 and '1e3' gives 1000. With the pattern '12'
  // gives 12 and '12a' gives undefined, which the routes answer with a 404.
  return /^\d+$/.test(raw) ? Number(raw) : undefined;
}

/** The record of a pin as the app sees it. */
export function presentPin(pin: { id: number; elementId: number }): Json {
  // A pin whose element is no longer found still gives a record, with empty texts and image.
  const found = state.findElement(pin.elementId);
  const element = found?.element ?? {};
  // An information item counts only when it has a title; otherwise the question is used, then the
  // series.
  const sub = element['information_item']?.['title']
    ? element['information_item']
    : (element['question'] ?? element['series'] ?? {});
  // The image falls back with ||, so an empty string also moves on to the track's image. The title
  // uses ??, so an empty title stays empty.
  return stripPrivate({
    id: pin.id,
    thumbnail_image: element['information_item']?.['image'] || found?.track['image'] || '',
    track_element: {
      id: pin.elementId,
      title: sub?.['title'] ?? '',
      translations: sub?.['translations'] ?? {},
    },
  });
}

export async function trackElementRoutes(app: FastifyInstance): Promise<void> {
  // Reading an element marks it seen for the signed-in learner.
  app.get<IdParams>('/track_elements/:id', async (request, reply) => {
    const id = elementId(request.params.id);
    const found = id === undefined ? undefined : state.findElement(id);
    if (!found || id === undefined) return notFound(reply, 'Element niet gevonden');
    // The element is looked up first, so an unknown id gives 404 even when the token would be
    // refused.
    if (state.switches.refuseUnknownTokens && hasDeadToken(request)) return unauthorized(reply);
    const userId = sessionOf(request)?.userId;
    if (userId !== undefined) state.elementProgress(userId, id).seen = true;
    return presentElement(found.track, withSeriesResult(found.element), userId);
  });

  app.post<IdParams>('/track_elements/:id/given_answers', async (request, reply) => {
    const id = elementId(request.params.id);
    const found = id === undefined ? undefined : state.findElement(id);
    if (!found || id === undefined) return notFound(reply, 'Element niet gevonden');
    if (state.switches.refuseUnknownTokens && hasDeadToken(request)) return unauthorized(reply);
    if (found.element['element_type'] !== 'Question') {
      return fullMessages(reply, 422, ['Alleen een vraag kan worden beantwoord.']);
    }
    const payload = body(request);
    // The provider id is left out here, so it reaches neither the validation nor the judged
    // answer.
    const { learning_provider_id: _provider, ...answer } = payload;
    const errors = validateAnswer(found.element, answer);
    // Nothing has been stored yet, so a rejected answer leaves earlier progress as it was.
    if (errors.length) return fullMessages(reply, 422, errors);
    const given: Json = { id: state.newId(), ...judgeAnswer(found.element, answer) };
    const userId = sessionOf(request)?.userId;
    // A guest's answer is not kept here: the app uploads it after sign-in.
    if (userId !== undefined) state.elementProgress(userId, id).given_answer = given;
    // The follow-up elements are presented only for the response. The spread below makes a new
    // object, so the kept answer holds on to its own next_element.
    const nextElements: Json[] = Array.isArray(given['next_element']) ? given['next_element'] : [];
    return stripPrivate({
      ...given,
      next_element: nextElements.map((e) => presentElement(found.track, e, userId)),
    });
  });

  app.post<IdParams>('/track_elements/:id/pins', async (request, reply) => {
    const userId = sessionOf(request)?.userId;
    if (userId === undefined) return unauthorized(reply);
    const id = elementId(request.params.id);
    const found = id === undefined ? undefined : state.findElement(id);
    if (!found || id === undefined) return notFound(reply, 'Element niet gevonden');
    if (!found.element['pinnable']) return fullMessages(reply, 422, ['Dit element kan niet worden bewaard.']);
    // Pinning is repeatable: if learner 1 already has pin 40 on element 12, a second post returns
    // pin 40 again and no new id is drawn.
    const existing = [...state.pins.values()].find((p) => p.userId === userId && p.elementId === id);
    const pin = existing ?? { id: state.newId(), userId, elementId: id };
    state.pins.set(pin.id, pin);
    return presentPin(pin);
  });
}
