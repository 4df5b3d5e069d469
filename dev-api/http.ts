import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SampleUser } from './data';
import { state, type Json, type Session } from './state';

const TOKEN_LIFETIME_S = 14 * 24 * 3600;

/** The user record as the server shows it: everything but the password and bookkeeping. */
export function publicUser(user: SampleUser): Json {
  const { password: _password, progress: _progress, confirmed: _confirmed, ...rest } = user;
  return rest;
}

export function newSession(userId: number): Session {
  const session: Session = {
    userId,
    accessToken: randomBytes(16).toString('hex'),
    client: randomBytes(8).toString('hex'),
    expiry: Math.floor(Date.now() / 1000) + TOKEN_LIFETIME_S,
  };
  state.sessions.set(session.accessToken, session);
  return session;
}

/** Answers with the session body and the five token headers. */
export function sendSession(reply: FastifyReply, user: SampleUser, session = newSession(user.id)) {
  return reply
    .header('access-token', session.accessToken)
    .header('client', session.client)
    .header('expiry', String(session.expiry))
    .header('token-type', 'Bearer')
    .header('uid', user.email)
    .send({ data: publicUser(user) });
}

/** The session named by the request's token headers, when it is known and unexpired. */
export function sessionOf(request: FastifyRequest): Session | undefined {
  const token = request.headers['access-token'];
  const client = request.headers['client'];
  if (typeof token !== 'string') return undefined;
  const session = state.sessions.get(token);
  if (!session || session.client !== client) return undefined;
  if (session.expiry * 1000 <= Date.now()) return undefined;
  if (session.retiresAt !== undefined && session.retiresAt <= Date.now()) return undefined;
  return session;
}

/** Token headers that name no live session (unknown, ended or expired). */
export function hasDeadToken(request: FastifyRequest): boolean {
  return typeof request.headers['access-token'] === 'string' && sessionOf(request) === undefined;
}

const RETIRE_AFTER_MS = 5000;

/** Replaces the session's access token; the old one serves requests already under way a little longer. */
export function renewSession(session: Session): Session {
  const renewed: Session = { ...session, accessToken: randomBytes(16).toString('hex'), retiresAt: undefined };
  session.retiresAt = Math.min(session.retiresAt ?? Infinity, Date.now() + RETIRE_AFTER_MS);
  state.sessions.set(renewed.accessToken, renewed);
  return renewed;
}

export function userOf(request: FastifyRequest): SampleUser | undefined {
  const session = sessionOf(request);
  return session ? state.users.find((u) => u.id === session.userId) : undefined;
}

export function fullMessages(reply: FastifyReply, status: number, messages: string[]) {
  return reply.code(status).send({ errors: { full_messages: messages } });
}

export function errorList(reply: FastifyReply, status: number, messages: string[]) {
  return reply.code(status).send({ success: false, errors: messages });
}

export function unauthorized(reply: FastifyReply) {
  return errorList(reply, 401, ['You need to sign in or sign up before continuing.']);
}

export function notFound(reply: FastifyReply, what = 'Niet gevonden') {
  return fullMessages(reply, 404, [what]);
}

export function body(request: FastifyRequest): Json {
  const b = request.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {};
}
