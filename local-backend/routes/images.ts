/*
 * Answers map, street view, place photo and image delivery requests with SVG pictures drawn on the
 * spot, or with the bytes of an uploaded photo when the delivery path names one. Each handler
 * turns its query or path into a width and height, with fallbacks for what is missing, and a
 * shared sender adds the headers. Uploads are looked up in the context's media store, which this
 * code only reads.
 */
import type { FastifyReply } from 'fastify';
import { mediaOf } from '../data/media.ts';
import { MAPS_PREFIXES } from './places.ts';
import type { RouteModule } from './routeModule.ts';

/**
 * Brings a side to a whole number from 1 to 2048: 0.5 becomes 1 and 5000 becomes 2048. NaN would
 * pass through, so the query parsing has to keep it out.
 */
const clamp = (n: number) => Math.min(Math.max(Math.trunc(n), 1), 2048);

/** A plain generated picture of the asked size, so the app's layouts have something to show. */
export function placeholderSvg(width: number, height: number, label: string): string {
  const w = clamp(width);
  const h = clamp(height);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="#c9d3dd"/>` +
    `<text x="50%" y="50%" fill="#52606d" font-family="sans-serif" font-size="${Math.max(10, Math.min(w, h) / 8)}" ` +
    `text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`
  );
}

/**
 * The label goes into the markup as it is, so pass fixed words without markup characters.
 */
function sendPlaceholder(reply: FastifyReply, width: number, height: number, label: string) {
  return reply
    .type('image/svg+xml')
    .header('cache-control', 'public, max-age=3600')
    .send(placeholderSvg(width, height, label));
}

/**
 * Missing text, "abc", "0" and "-5" all give the fallback.
 */
const num = (text: string | undefined, fallback: number) => {
  const n = Number(text);
  return text !== undefined && Number.isFinite(n) && n > 0 ? n : fallback;
};

/**
 * "640x480" gives [640, 480]; any other form gives the whole fallback pair, never half of it.
 */
function sizeOf(text: string | undefined, fallback: [number, number]): [number, number] {
  const m = /^(\d+)x(\d+)$/.exec(text ?? '');
  return m ? [Number(m[1]), Number(m[2])] : fallback;
}

type Query = Record<string, string | undefined>;

/** Google's map and photo images and the image service, as placeholders (or the uploaded photo). */
export const imageRoutes: RouteModule = (app, ctx) => {
  for (const prefix of MAPS_PREFIXES) {
    app.get<{ Querystring: Query }>(`${prefix}/maps/api/staticmap`, (request, reply) => {
      const [w, h] = sizeOf(request.query.size, [1024, 600]);
      const scale = num(request.query.scale, 1);
      // A 640x480 map at scale 2 is drawn 1280 by 960. The scale is capped at 4 here and each side
      // at 2048 later, in clamp.
      return sendPlaceholder(reply, w * Math.min(scale, 4), h * Math.min(scale, 4), 'Map');
    });
    app.get<{ Querystring: Query }>(`${prefix}/maps/api/streetview`, (request, reply) => {
      const [w, h] = sizeOf(request.query.size, [640, 640]);
      return sendPlaceholder(reply, w, h, 'Street view');
    });
    app.get<{ Querystring: Query }>(`${prefix}/maps/api/place/photo`, (request, reply) =>
      sendPlaceholder(
        reply,
        num(request.query.maxwidth, 400),
        num(request.query.maxHeight, 300),
        'Place photo',
      ),
    );
  }

  // The delivery host is local-backend/'s "/img" by default; the cloud name is "brevanta".
  for (const prefix of ['', '/img']) {
    app.get<{ Params: { '*': string } }>(`${prefix}/brevanta/image/upload/*`, (request, reply) => {
      // "w_160,h_90/pelora_cdn/a/b.png" splits into the transform "w_160,h_90" and the path
      // "pelora_cdn/a/b.png".
      const [transform = '', ...rest] = request.params['*'].split('/');
      const width = /(?:^|,)w_(\d+)/.exec(transform)?.[1];
      const height = /(?:^|,)h_(\d+)/.exec(transform)?.[1];
      const path = rest.join('/');
      // Uploaded photos come back as they were sent; resizing is the real service's business.
      const stored = path.startsWith('pelora_cdn/')
        ? mediaOf(ctx).files.get(path.slice('pelora_cdn/'.length))
        : undefined;
      // A stored file that is not an image falls through to the placeholder.
      if (stored !== undefined && stored.type.startsWith('image/')) {
        return reply.type(stored.type).header('x-content-type-options', 'nosniff').send(stored.bytes);
      }
      // A missing width takes the height, so "h_90" alone gives a 90 by 90 square and neither
      // gives 160 by 160.
      const h = num(height, 160);
      return sendPlaceholder(reply, num(width, h), h, 'Photo');
    });
  }
};
