/*
 * Serves the news, the contact form, the upload of guest answers and the certificate file. The
 * form and the upload write to the shared state; the other two only read constants. An upload
 * passes through isBareAnswer, which picks out the answers that still have to be validated and
 * judged before they are stored as progress.
 */
import type { FastifyInstance } from 'fastify';
import { NEWS } from '../data/news';
import { body, fullMessages, sessionOf, unauthorized } from '../http';
import { judgeAnswer, validateAnswer } from '../judge';
import { state, type Json } from '../state';
import { checkEmail, checkRequired, text } from '../validate';

// A one-page PDF: the certificate of a completed program.
const CERTIFICATE_PDF = [
  '%PDF-1.4',
  '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
  '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
  '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 420] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >> endobj',
  '4 0 obj << /Length 51 >> stream',
  'BT /F1 28 Tf 150 210 Td (Certificaat behaald) Tj ET',
  'endstream endobj',
  '5 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj',
  'trailer << /Root 1 0 R >>',
  '%%EOF',
  '',
].join('\n');

export async function siteRoutes(app: FastifyInstance): Promise<void> {
  // The copy keeps whatever handles the answer later from changing the shared NEWS.
  app.get('/news', async () => ({ data: structuredClone(NEWS) }));

  app.post('/web/contacts', async (request, reply) => {
    const form = body(request);
    // The checks add to one list, so a form with several mistakes gets them all in a single 422.
    const messages: string[] = [];
    checkRequired(form, { first_name: 'Voornaam', last_name: 'Achternaam' }, messages);
    checkEmail(form['email'], messages);
    if (text(form['remarks']) === '') messages.push("Opmerkingen can't be blank");
    if (messages.length > 0) return fullMessages(reply, 422, messages);
    // The provider id is split off; the other fields are stored as they were sent.
    const { learning_provider_id: _provider, ...contact } = form;
    state.contacts.push(contact);
    return { success: true };
  });

  // A guest's answers, uploaded right after sign-in: each becomes the learner's own.
  app.post('/given_answers/bulk_create', async (request, reply) => {
    const userId = sessionOf(request)?.userId;
    if (userId === undefined) return unauthorized(reply);
    const list = body(request)['given_answers'];
    if (!Array.isArray(list)) return fullMessages(reply, 422, ['given_answers must be a list']);
    let stored = 0;
    for (const entry of list) {
      const id = entry?.element?.id;
      // An entry without a numeric id, or with an id that finds no element, is skipped instead of
      // failing the whole upload. Three entries with one unknown id give stored: 2.
      if (typeof id !== 'number' || !state.findElement(id)) continue;
      const progress = state.elementProgress(userId, id);
      // The element counts as seen even when the entry carries no answer.
      progress.seen = true;
      let answer = entry.answer;
      // An answer whose post never got its verdict (the session ended first) is judged here.
      if (isBareAnswer(answer) && validateAnswer(found(id), answer).length === 0)
        answer = { id: state.newId(), ...judgeAnswer(found(id), answer) };
      // A missing or empty answer leaves an earlier given_answer in place; a filled one replaces
      // it.
      if (answer && typeof answer === 'object' && Object.keys(answer).length > 0)
        progress.given_answer = answer;
      state.guestAnswers.push({ userId, ...entry });
      stored++;
    }
    return { success: true, stored };
  });

  app.get('/files/certificate.pdf', async (_request, reply) =>
    reply
      .type('application/pdf')
      .header('content-disposition', 'inline; filename="certificate.pdf"')
      .send(CERTIFICATE_PDF),
  );
}

/**
 * The upload loop has already checked that the id exists, so the empty object is only a fallback
 * that keeps the result a Json.
 */
const found = (id: number): Json => state.findElement(id)?.element ?? {};

/**
 * Judged answers are stored with an id, so an id marks an answer that already has its verdict. {
 * value: 'x' } is bare; { id: 7, value: 'x' } is not.
 */
function isBareAnswer(answer: unknown): answer is Json {
  // Null must be ruled out before the "in" tests: its typeof is 'object', yet "in" throws on it.
  if (!answer || typeof answer !== 'object' || 'id' in answer) return false;
  return 'value' in answer || 'answer_option_ids' in answer;
}
