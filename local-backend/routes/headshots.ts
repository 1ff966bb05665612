import type { RouteModule } from './routeModule.ts';

const palette = ['#5b8def', '#e0795b', '#4fb39a', '#b76fd1', '#d9a441', '#5fa8c9'];

/**
 * A headshot of our own drawing for an element: a head and shoulders on a colour picked by the
 * id, so each demo profile has its own picture.
 */
export function headshotSvg(elementId: number, size: number): string {
  const background = palette[elementId % palette.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="${background}"/>` +
    `<circle cx="50" cy="40" r="18" fill="#f3e1d2"/>` +
    `<path d="M16 100c2-22 16-34 34-34s32 12 34 34z" fill="#2f3b48"/>` +
    `</svg>`
  );
}

/** The legacy headshot address the avatars load; with "albumfallback" every element has a picture. */
export const headshotRoutes: RouteModule = (app) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/2/mobile/loadelementheadshot.asp',
    // Pictures are loaded by image elements, which send no bearer token.
    { config: { public: true } },
    (request, reply) => {
      const id = request.query.elementid ?? '';
      const height = Number(request.query.height ?? 256);
      if (!/^\d{1,15}$/.test(id))
        return reply.code(400).type('text/plain').send('elementid must be a number');
      const size = Number.isInteger(height) && height > 0 && height <= 2048 ? height : 256;
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=3600')
        .header('x-content-type-options', 'nosniff')
        .send(headshotSvg(Number(id), size));
    },
  );
};
