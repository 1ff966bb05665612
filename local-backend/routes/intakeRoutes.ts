/*
 * Collects crash reports and analytics events in lists on the shared context, and answers the
 * remote configuration held there. Crash intake keeps whatever arrives, even text that does not
 * parse, while an analytics upload without an events array is refused. One helper registers both
 * crash endpoints, which differ only in how the body is parsed.
 */
import type { CrashReport } from '../context.ts';
import type { RouteModule } from './routeModule.ts';

/**
 * Falls back to the line itself, so a broken line stays readable in the report; an empty line
 * gives ''.
 */
function parseJsonLine(line: string): unknown {
  try {
    return JSON.parse(line);
  } catch {
    return line;
  }
}

/** A crash-report envelope: a header line, then a header line and a payload line per item. */
export function parseEnvelope(text: string): {
  header: unknown;
  items: Array<{ header: unknown; payload: unknown }>;
} {
  const lines = text.split('\n');
  if (lines.at(-1) === '') lines.pop();
  const items: Array<{ header: unknown; payload: unknown }> = [];
  for (let i = 1; i < lines.length; i += 2) {
    items.push({ header: parseJsonLine(lines[i]), payload: parseJsonLine(lines[i + 1] ?? '') });
  }
  return { header: parseJsonLine(lines[0] ?? ''), items };
}

/** Where the app's crash reports and analytics land, kept for tests; and its remote configuration. */
export const intakeRoutes: RouteModule = (app, ctx) => {
  const crash = (kind: CrashReport['kind']) =>
    app.post<{ Params: { projectId: string } }>(
      `/api/:projectId/${kind}/`,
      { config: { public: true } },
      async (request) => {
        const raw = request.rawBody ?? '';
        ctx.crashReports.push({
          projectId: request.params.projectId,
          kind,
          query: { ...(request.query as Record<string, unknown>) },
          parsed: kind === 'envelope' ? parseEnvelope(raw) : parseJsonLine(raw),
          rawBody: request.rawBody,
        });
        return {};
      },
    );
  crash('envelope');
  crash('store');

  app.post('/amplitude/2/httpapi', async (request, reply) => {
    const body = request.body as { events?: unknown } | undefined;
    if (typeof body !== 'object' || body === null || !Array.isArray(body.events)) {
      return reply.code(400).send({ code: 400, error: 'Invalid JSON request body' });
    }
    // Spreading keeps the list flat across uploads, in order of arrival.
    ctx.analyticsEvents.push(...body.events);
    return {
      code: 200,
      events_ingested: body.events.length,
      payload_size_bytes: Buffer.byteLength(request.rawBody ?? ''),
      server_upload_time: ctx.clock.now().getTime(),
    };
  });

  app.get('/remote-config', async () => ctx.remoteConfig);
};
