/*
 * Serves the account routes: signing in and out, registering, resetting a password and checking a
 * session. The handlers share the users, sessions and one-time tokens held in `state`, and a
 * successful sign-in or registration ends in `sendSession`, which puts the session in the reply
 * headers. A password reset takes up to three calls: one issues a token, an optional one checks it
 * without using it up, and the last one sets the password and deletes the token.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { checkCaptcha } from '../captcha';
import type { SampleUser } from '../data';
import { body, errorList, fullMessages, sendSession, sessionOf, userOf } from '../http';
import { state, type Json } from '../state';
import { EXPIRED_MESSAGE, isExpired } from '../tokens';
import { checkEmail, checkNewPassword, checkRequired, text } from '../validate';

/**
 * Gives 24 hex characters from 12 random bytes. Besides link tokens it supplies the password of
 * social accounts.
 */
export function newToken(): string {
  return randomBytes(12).toString('hex');
}

/**
 * The provider is compared in lower case because registration stores it that way, so "Google"
 * finds an account saved as "google". The uid must match exactly.
 */
function socialAccount(payload: Json): SampleUser | undefined {
  const provider = text(payload['provider']).toLowerCase();
  const uid = text(payload['oauth_uid']);
  return state.users.find((u) => u['provider'] === provider && u['oauth_uid'] === uid);
}

/**
 * One of the two fields is enough, so a half-filled social payload is handled as social and does
 * not fall through to the password checks.
 */
function isSocial(payload: Json): boolean {
  return text(payload['provider']) !== '' || text(payload['oauth_uid']) !== '';
}

export async function authRoutes(app: FastifyInstance): Promise<void> {
  // Password, magic-link token or social payload.
  app.post('/auth/sign_in', async (request, reply) => {
    const payload = body(request);
    // A string `auth_token` decides the road by itself: social fields or a password in the same
    // payload are then ignored.
    if (typeof payload['auth_token'] === 'string') {
      const entry = state.tokens.get(payload['auth_token']);
      // Only a magic token leads to a user here; a reset or registration token gets the same
      // answer as an unknown one.
      const user = entry?.kind === 'magic' ? state.users.find((u) => u.id === entry.userId) : undefined;
      if (!entry || !user) return errorList(reply, 401, ['De inloglink is ongeldig of al gebruikt.']);
      if (entry.expiresAt !== undefined && entry.expiresAt <= Date.now()) {
        return errorList(reply, 401, ['De inloglink is verlopen. Vraag een nieuwe aan.']);
      }
      // Deleting the token makes the link work once. This comes after the expiry check, so an
      // expired link stays in the map and keeps getting the message that it has expired.
      state.tokens.delete(payload['auth_token']);
      return sendSession(reply, user);
    }
    if (isSocial(payload)) {
      // Without the provider's token the identity is unproven: refused, but not as an unknown account.
      if (text(payload['idToken']) === '') return fullMessages(reply, 422, ['Id token is missing.']);
      const user = socialAccount(payload);
      if (!user) return errorList(reply, 401, ['Unknown social account.']);
      return sendSession(reply, user);
    }
    const { email, password } = payload;
    const user = state.findUserByEmail(email);
    // An unknown e-mail and a wrong password share one answer.
    if (!user || typeof password !== 'string' || user.password !== password) {
      return errorList(reply, 401, ['Invalid login credentials. Please try again.']);
    }
    // Checked after the password, so this message only reaches someone who gave the right one.
    if (user.confirmed === false) {
      return errorList(reply, 401, ['You have to confirm your email address before continuing.']);
    }
    return sendSession(reply, user);
  });

  // Registration by form, or by a social payload the server does not know yet.
  app.post('/auth', async (request, reply) => {
    const payload = body(request);
    const social = isSocial(payload);
    // The form carries a captcha; a social registration follows a provider's sign-in instead.
    if (!social && !checkCaptcha(payload, reply)) return reply;
    // Problems are collected rather than returned one by one, so a single 422 can list them all.
    const messages: string[] = [];
    checkEmail(payload['email'], messages);
    if (social) {
      checkRequired(payload, { provider: 'Provider', oauth_uid: 'Oauth uid' }, messages);
    } else {
      checkRequired(payload, { first_name: 'First name', last_name: 'Last name' }, messages);
      checkNewPassword(payload, messages);
    }
    if (state.findUserByEmail(payload['email'])) messages.push('E-mail has already been taken');
    if (messages.length > 0) {
      return reply.code(422).send({ status: 'error', errors: { full_messages: messages } });
    }
    // A social account gets a random password that is not included in the reply, because the
    // record needs one. New accounts start confirmed, so the check in sign-in does not hold them
    // back.
    const user: SampleUser = {
      id: state.newId(),
      email: text(payload['email']),
      password: social ? newToken() : String(payload['password']),
      first_name: text(payload['first_name']),
      last_name: text(payload['last_name']),
      language: 'nl',
      demo_user: false,
      converted_at: null,
      confirmed: true,
      progress: {},
    };
    if (social) {
      user['provider'] = text(payload['provider']).toLowerCase();
      user['oauth_uid'] = text(payload['oauth_uid']);
    }
    state.users.push(user);
    // For a social account the token goes straight into the map, without an `expiresAt`; the
    // form's token goes through `issueToken`.
    if (social) state.tokens.set(newToken(), { kind: 'registration', userId: user.id });
    else state.issueToken(newToken(), { kind: 'registration', userId: user.id });
    return sendSession(reply, user);
  });

  app.post('/auth/password', async (request, reply) => {
    const payload = body(request);
    // Returning `reply` tells Fastify that the answer goes out through the reply object and not
    // through the handler's return value.
    if (!checkCaptcha(payload, reply)) return reply;
    const messages: string[] = [];
    checkEmail(payload['email'], messages);
    if (messages.length > 0) return fullMessages(reply, 422, messages);
    const user = state.findUserByEmail(payload['email']);
    if (!user) return errorList(reply, 404, [`Unable to find user with email '${text(payload['email'])}'.`]);
    state.issueToken(newToken(), { kind: 'reset', userId: user.id });
    return {
      success: true,
      message: `An email has been sent to '${user.email}' containing instructions for resetting your password.`,
    };
  });

  app.get<{ Querystring: { reset_password_token?: string } }>(
    '/auth/password/edit',
    async (request, reply) => {
      // Only looks the token up and leaves it in place, so that the PUT below can still use it.
      const entry = state.tokens.get(String(request.query.reset_password_token ?? ''));
      if (entry?.kind !== 'reset') return errorList(reply, 401, ['Reset password token is invalid']);
      if (isExpired(entry)) return errorList(reply, 401, [EXPIRED_MESSAGE.reset]);
      return { success: true };
    },
  );

  app.put('/auth/password', async (request, reply) => {
    const payload = body(request);
    const token = text(payload['reset_password_token']);
    const entry = state.tokens.get(token);
    const user = entry?.kind === 'reset' ? state.users.find((u) => u.id === entry.userId) : undefined;
    if (!user) return errorList(reply, 401, ['Reset password token is invalid']);
    if (isExpired(entry)) return errorList(reply, 401, [EXPIRED_MESSAGE.reset]);
    const messages: string[] = [];
    checkNewPassword(payload, messages);
    // Returns before the token is deleted, so after a rejected password the same link can be tried
    // again.
    if (messages.length > 0) return fullMessages(reply, 422, messages);
    user.password = String(payload['password']);
    state.tokens.delete(token);
    return { success: true, message: 'Your password has been successfully updated.' };
  });

  app.get('/auth/validate_token', async (request, reply) => {
    const session = sessionOf(request);
    const user = userOf(request);
    if (!session || !user) return errorList(reply, 401, ['Invalid login credentials']);
    // Passing the session keeps its token and expiry; leaving it out would make `sendSession`
    // create a new session on each check.
    return sendSession(reply, user, session);
  });

  app.delete('/auth/sign_out', async (request, reply) => {
    const session = sessionOf(request);
    if (!session) return errorList(reply, 404, ['User was not found or was not logged in.']);
    // Ends only the session of the presented token; others of the same user stay in the map.
    state.sessions.delete(session.accessToken);
    return { success: true };
  });
}
