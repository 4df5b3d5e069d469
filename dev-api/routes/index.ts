/*
 * Registers the route groups one after another on the instance it is given. The /api prefix is set
 * by the caller in server.ts and passes down to each group, so the groups write their paths
 * without it.
 */
import type { FastifyInstance } from 'fastify';
import { authRoutes } from './auth';
import { contentRoutes } from './content';
import { devAccountRoutes } from './dev-accounts';
import { devSignInRoutes } from './dev-sign-in';
import { pinRoutes } from './pins';
import { siteRoutes } from './site';
import { trackElementRoutes } from './track-elements';
import { userRoutes } from './users';

/** Every API area registers its endpoints here, below /api. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  await app.register(authRoutes);
  await app.register(contentRoutes);
  await app.register(userRoutes);
  await app.register(trackElementRoutes);
  await app.register(pinRoutes);
  await app.register(siteRoutes);
  await app.register(devSignInRoutes);
  await app.register(devAccountRoutes);
}
