/*
 * Handles a user's own account and the links that are sent by token. Routes with a user id in the
 * path first go through ownUser, which either returns the user or has already answered. The token
 * routes look up an entry in state.tokens, check its kind and expiry, and delete it once it has
 * done its work. A changed address starts in the details route, which issues an 'email-change'
 * token, and ends in the confirmation route, which writes the new address.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { checkCaptcha } from '../captcha';
import { EXPIRED_MESSAGE, isExpired } from '../tokens';
import type { SampleUser } from '../data';
import {
  body,
  errorList,
  fullMessages,
  notFound,
  publicUser,
  sendSession,
  sessionOf,
  unauthorized,
  userOf,
} from '../http';
import { state } from '../state';
import { checkEmail, checkNewPassword, text } from '../validate';
import { newToken } from './auth';

type IdParams = { Params: { id: string } };

/** The signed-in user, when the path's id is theirs; otherwise the reply is already sent. */
function ownUser(request: FastifyRequest<IdParams>, reply: FastifyReply): SampleUser | undefined {
  // No user gives 401, someone else's id gives 403. Callers must stop when they get undefined,
  // because a second answer cannot be sent.
  const user = userOf(request);
  if (!user) {
    unauthorized(reply);
    return undefined;
  }
  // The ids are compared as text, so '7' matches user 7 but '07' does not.
  if (String(user.id) !== request.params.id) {
    errorList(reply, 403, ['You are not allowed to do this.']);
    return undefined;
  }
  return user;
}

/**
 * One hour: 60 * 60 * 1000 = 3,600,000 milliseconds.
 */
const MAGIC_LINK_LIFETIME_MS = 60 * 60 * 1000;

/**
 * The details route copies these names and no others from the payload, so a field such as
 * confirmed or id cannot be changed by sending it along. The const assertion keeps the literal
 * names, which lets them index the typed user.
 */
const EDITABLE = ['first_name', 'last_name', 'language'] as const;

export async function userRoutes(app: FastifyInstance): Promise<void> {
  app.get<IdParams>('/users/details/:id', async (request, reply) => {
    const user = ownUser(request, reply);
    // Returning the reply tells Fastify that the answer goes through that object, not through the
    // handler's return value.
    if (!user) return reply;
    return publicUser(user);
  });

  // The app sends the whole stored user back; only a few fields may change here.
  app.put<IdParams>('/users/details/:id', async (request, reply) => {
    const user = ownUser(request, reply);
    if (!user) return reply;
    const payload = body(request);
    const messages: string[] = [];
    const language = payload['language'];
    // An absent language passes and is left unchanged; a null becomes the text 'null' and is
    // refused.
    if (language !== undefined && !['nl', 'en', 'en-GB'].includes(String(language))) {
      messages.push('Language is not included in the list');
    }
    const currentPassword = text(payload['current_password']);
    // A non-empty current_password is what asks for a password change. Without it, a new password
    // in the payload is neither checked nor stored.
    if (currentPassword !== '') {
      if (currentPassword !== user.password) messages.push('Current password is invalid');
      checkNewPassword(payload, messages);
    }
    // All checks come before the first write, so a refused request changes nothing, not even its
    // valid fields.
    if (messages.length > 0) return fullMessages(reply, 422, messages);
    for (const field of EDITABLE) {
      // Fields that are absent or not strings keep their present value.
      if (typeof payload[field] === 'string') user[field] = payload[field];
    }
    if (currentPassword !== '') user.password = String(payload['password']);
    // A new address takes effect only once its owner confirms it through the mailed link.
    const email = text(payload['email']).trim();
    // The app also sends the address when it has not changed, and that must not issue a token. The
    // comparison is exact after trimming, so a difference in capitals counts as a new address.
    if (email !== '' && email !== user.email) {
      state.issueToken(newToken(), { kind: 'email-change', userId: user.id, email });
    }
    return sendSession(reply, user, sessionOf(request));
  });

  app.put<IdParams>('/users/:id/increment_download', async (request, reply) => {
    const user = ownUser(request, reply);
    if (!user) return reply;
    // A user without a counter starts from 0, so the first call answers 1.
    const count = (state.downloads.get(user.id) ?? 0) + 1;
    state.downloads.set(user.id, count);
    return { success: true, downloads: count };
  });

  app.put<IdParams>('/users/email_notifications/:id', async (request, reply) => {
    const user = ownUser(request, reply);
    if (!user) return reply;
    const payload = body(request);
    // Only a real boolean is stored. The text 'true' is ignored, though the answer is still a
    // success.
    if (typeof payload['email_notifications'] === 'boolean')
      user['email_notifications'] = payload['email_notifications'];
    return { success: true };
  });

  app.put<IdParams>('/users/delete_account/:id', async (request, reply) => {
    const user = ownUser(request, reply);
    if (!user) return reply;
    // This puts a new array in state.users, so code that held on to the old one would still see
    // the deleted user.
    state.users = state.users.filter((u) => u.id !== user.id);
    // The sessions go with the user; otherwise their tokens would stay in the map, pointing to an
    // id without an account. A Map allows the current entry to be deleted during the loop.
    for (const [token, session] of state.sessions)
      if (session.userId === user.id) state.sessions.delete(token);
    return { success: true };
  });

  app.get<{ Params: { token: string } }>(
    '/users/email_change_confirmation/:token',
    async (request, reply) => {
      const entry = state.tokens.get(request.params.token);
      // The kind is checked so that a token issued for registration or a magic link cannot confirm
      // an address.
      const user =
        entry?.kind === 'email-change' ? state.users.find((u) => u.id === entry.userId) : undefined;
      // An unknown link is answered with a normal status and result 'error'; an expired one gets a
      // 422 below.
      if (!entry || !user || !entry.email) {
        return { result: 'error', message: 'De bevestigingslink is ongeldig of verlopen.' };
      }
      if (isExpired(entry)) return fullMessages(reply, 422, [EXPIRED_MESSAGE['email-change']]);
      user.email = entry.email;
      // Deleting the token makes the link work once: a second visit ends in the 'error' result
      // above.
      state.tokens.delete(request.params.token);
      return { result: 'ok', message: 'Je nieuwe e-mailadres is bevestigd.' };
    },
  );

  // Same answer for known and unknown addresses: the form must not reveal who has an account.
  app.post('/users/email_magic_link', async (request, reply) => {
    const payload = body(request);
    // A failed check ends the request before the address is looked at; checkCaptcha is handed the
    // reply for its answer.
    if (!checkCaptcha(payload, reply)) return reply;
    const messages: string[] = [];
    checkEmail(payload['email'], messages);
    if (messages.length > 0) return fullMessages(reply, 422, messages);
    const user = state.findUserByEmail(payload['email']);
    if (user) {
      state.issueToken(newToken(), {
        kind: 'magic',
        userId: user.id,
        expiresAt: Date.now() + MAGIC_LINK_LIFETIME_MS,
      });
    }
    return { success: true, message: 'Als dit adres bij ons bekend is, ontvang je een inloglink.' };
  });

  app.post('/users/registration', async (request, reply) => {
    const token = text(body(request)['registration_token']);
    const entry = state.tokens.get(token);
    // The user is looked up again because the account may have been deleted after the token was
    // issued; that case gets the same message as an unknown token.
    const user = entry?.kind === 'registration' ? state.users.find((u) => u.id === entry.userId) : undefined;
    if (!user) return fullMessages(reply, 422, ['De bevestigingslink is ongeldig of verlopen.']);
    if (isExpired(entry)) return fullMessages(reply, 422, [EXPIRED_MESSAGE.registration]);
    // Confirming uses up the token and signs the user in with the same response.
    user.confirmed = true;
    state.tokens.delete(token);
    return sendSession(reply, user);
  });

  // Only looks up who a registration token belongs to. The token is not deleted, so the
  // registration post can still use it. The path has a single part after /users, so it does not
  // catch /users/details/:id.
  app.get<{ Params: { token: string } }>('/users/:token', async (request, reply) => {
    const entry = state.tokens.get(request.params.token);
    const user = entry?.kind === 'registration' ? state.users.find((u) => u.id === entry.userId) : undefined;
    if (!user) return notFound(reply, 'De bevestigingslink is ongeldig of verlopen.');
    if (isExpired(entry)) return fullMessages(reply, 422, [EXPIRED_MESSAGE.registration]);
    return { data: publicUser(user) };
  });
}
