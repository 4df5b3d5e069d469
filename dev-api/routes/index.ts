import type { FastifyInstance } from 'fastify';
import { authRoutes } from './auth';
import { contentRoutes } from './content';

/** Every API area registers its endpoints here, below /api. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  await app.register(authRoutes);
  await app.register(contentRoutes);
}
