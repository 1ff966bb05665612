import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import type { ClockOptions } from './clock.ts';
import { BackendContext } from './context.ts';
import { carouselRoutes } from './routes/carousel.ts';
import { functionRoutes } from './routes/functions.ts';
import { graphqlRoutes } from './routes/graphql.ts';
import { acceptAnyBody } from './http/bodies.ts';
import { installRequestHooks } from './http/hooks.ts';
import { headshotRoutes } from './routes/headshots.ts';
import { imageRoutes } from './routes/images.ts';
import { intakeRoutes } from './routes/intakeRoutes.ts';
import { mediaRoutes } from './routes/media.ts';
import { placesRoutes } from './routes/places.ts';
import { restAccountRoutes } from './routes/rest-account.ts';
import { restProfileRoutes } from './routes/rest-profile.ts';
import { restSubmissionRoutes } from './routes/rest-submissions.ts';
import { roleFileRoutes } from './routes/roleFiles.ts';
import type { RouteModule } from './routes/routeModule.ts';
import { searchRoutes } from './routes/search.ts';
import { talentRoutes } from './routes/talentRoutes.ts';
import { testRoutes } from './routes/testRoutes.ts';
import { tokenRoutes } from './routes/tokenRoutes.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** Data, tokens and test-control state of this server. */
    backend: BackendContext;
  }
}

export interface ServerOptions {
  /** Origin the data's absolute media addresses point at. */
  publicUrl?: string;
  logger?: boolean;
  /** The instant the demo data is dated from and the device's zone (default: now, this machine's). */
  clock?: ClockOptions;
}

export const DEFAULT_PORT = 4010;

/** Route modules in registration order; new groups of endpoints are added here. */
const ROUTE_MODULES: RouteModule[] = [
  tokenRoutes,
  talentRoutes,
  restAccountRoutes,
  restProfileRoutes,
  restSubmissionRoutes,
  intakeRoutes,
  carouselRoutes,
  graphqlRoutes,
  searchRoutes,
  placesRoutes,
  imageRoutes,
  headshotRoutes,
  functionRoutes,
  mediaRoutes,
  roleFileRoutes,
  testRoutes,
];

// The app is served from another port (or a Capacitor web view) on this machine.
const LOCAL_ORIGIN = /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** The fake back end, not yet listening; call `listen` on it (port 0 in tests). */
export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const publicUrl = options.publicUrl ?? `http://127.0.0.1:${DEFAULT_PORT}`;
  const ctx = new BackendContext({ publicUrl }, options.clock);
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 25 * 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
    // Event streams never go idle, and fetch clients park spare sockets that never send a request;
    // either would hold `close()` up.
    forceCloseConnections: true,
  });
  app.decorate('backend', ctx);

  // Reached by this machine's network address (a phone on the same network), the app served from
  // that address is local too.
  const publicHost = new URL(publicUrl).hostname;
  const allowed = (origin: string) => {
    if (LOCAL_ORIGIN.test(origin)) return true;
    try {
      return new URL(origin).hostname === publicHost;
    } catch {
      return false;
    }
  };
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || allowed(origin)),
    // Renewed tokens come back in the "authorization" header, which the app must be able to read.
    exposedHeaders: ['authorization'],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    maxAge: 600,
  });
  acceptAnyBody(app);
  installRequestHooks(app, ctx);
  for (const routes of ROUTE_MODULES) routes(app, ctx);

  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .send({ message: `No HTTP resource was found that matches ${request.method} ${request.url}` });
  });
  return app;
}
