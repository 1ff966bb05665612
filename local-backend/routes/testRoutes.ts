/*
 * Lets tests steer and inspect the running back end through the shared context: reset it, plan
 * faults and token renewals, send events, and read what was recorded. Input is checked before the
 * context is touched, and refused input gets a 400. Changes act on later requests to the other
 * routes, as they use the same context.
 */
import { readInstant, readZone } from '../clock.ts';
import { readFault } from '../controls/faults.ts';
import { badRequest } from './routeModule.ts';
import type { RouteModule } from './routeModule.ts';

/**
 * `typeof` also gives "object" for null and lists, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Controls for tests; never part of the real back end's surface. */
export const testRoutes: RouteModule = (app, ctx) => {
  // `{now?, zone?}`: the fresh data is dated from that instant, for a device in that zone.
  app.post('/__test/reset', async (request, reply) => {
    // A missing body or one that is not an object counts as empty, which resets with the defaults.
    const body = isObject(request.body) ? request.body : {};
    const { now, zone } = body;
    try {
      if (now !== undefined && typeof now !== 'string') throw new Error('now must be ISO-8601 text');
      if (zone !== undefined && typeof zone !== 'string') throw new Error('zone must be a zone name');
      // Both readers run before `reset` is called, so a bad zone leaves the present state as it
      // was even if `now` was good.
      ctx.reset({
        now: now === undefined ? undefined : readInstant(now, 'now'),
        zone: zone === undefined ? undefined : readZone(zone, 'zone'),
      });
    } catch (error) {
      return reply.code(400).send(badRequest((error as Error).message));
    }
    // Read after the reset, so the caller learns the instant and zone now in force.
    return { ok: true, now: ctx.clock.today.at.toISOString(), zone: ctx.clock.today.deviceZone };
  });

  app.get('/__test/requests', async () => ctx.requestLog.list());
  app.delete('/__test/requests', async () => {
    ctx.requestLog.clear();
    return { ok: true };
  });

  app.post('/__test/fault', async (request, reply) => {
    try {
      ctx.faults.add(readFault(request.body));
    } catch (error) {
      return reply.code(400).send(badRequest((error as Error).message));
    }
    return { ok: true };
  });

  app.delete('/__test/fault', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  app.get('/__test/events', (_request, reply) => ctx.events.open(reply));

  app.post('/__test/push', async (request, reply) => {
    const body = request.body;
    // Only a missing payload is refused; null, false and 0 are passed on.
    if (!isObject(body) || body.payload === undefined) {
      return reply.code(400).send(badRequest('"payload" is required'));
    }
    return { delivered: ctx.events.send('push', body.payload) };
  });

  app.post('/__test/share', async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || !Array.isArray(body.files)) {
      return reply.code(400).send(badRequest('"files" must be a list'));
    }
    // Sends a new object holding just `files`; other keys of the body are dropped.
    return { delivered: ctx.events.send('share', { files: body.files }) };
  });

  app.post('/__test/renew-token', async (request, reply) => {
    // A missing or null `times` means one renewal.
    const times = isObject(request.body) ? (request.body.times ?? 1) : 1;
    if (!Number.isInteger(times) || (times as number) < 1) {
      return reply.code(400).send(badRequest('"times" must be a positive integer'));
    }
    ctx.tokens.scheduleRenewal(times as number);
    return { ok: true };
  });

  // Load tests: the search index holds `count` generated New York roles until the next reset.
  app.post('/__test/search-roles', async (request, reply) => {
    // Unlike `times`, the count has no default, so leaving it out is refused. 0 is valid and gives
    // a generated index of size 0, not the demo roles.
    const count = isObject(request.body) ? request.body.count : undefined;
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 20_000) {
      return reply.code(400).send(badRequest('"count" must be a whole number from 0 to 20000'));
    }
    // Setting the number is enough: the next search sees that it differs from the cached index's
    // count and rebuilds the records.
    ctx.store.data.searchRoleCount = count as number;
    return { ok: true };
  });

  app.get('/__test/crash-reports', async () => ctx.crashReports);
  app.get('/__test/analytics', async () => ctx.analyticsEvents);

  app.post('/__test/remote-config', async (request, reply) => {
    if (!isObject(request.body)) return reply.code(400).send(badRequest('send a JSON object of keys'));
    // Spread, not assign: a "__proto__" key stays a plain key instead of replacing the prototype.
    ctx.remoteConfig = { ...ctx.remoteConfig, ...request.body };
    return ctx.remoteConfig;
  });
};
