import type { FastifyInstance } from 'fastify';
import { body, errorList, sendSession, sessionOf, userOf } from '../http';
import { state } from '../state';

export async function authRoutes(app: FastifyInstance): Promise<void> {
  app.post('/auth/sign_in', async (request, reply) => {
    const { email, password } = body(request);
    const user = state.findUserByEmail(email);
    if (!user || typeof password !== 'string' || user.password !== password) {
      return errorList(reply, 401, ['Invalid login credentials. Please try again.']);
    }
    return sendSession(reply, user);
  });

  app.get('/auth/validate_token', async (request, reply) => {
    const session = sessionOf(request);
    const user = userOf(request);
    if (!session || !user) return errorList(reply, 401, ['Invalid login credentials']);
    return sendSession(reply, user, session);
  });

  app.delete('/auth/sign_out', async (request, reply) => {
    const session = sessionOf(request);
    if (!session) return errorList(reply, 404, ['User was not found or was not logged in.']);
    state.sessions.delete(session.accessToken);
    return { success: true };
  });
}
