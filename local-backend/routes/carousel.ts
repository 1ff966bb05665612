/*
 * Serves a fixed list of slides as a JSON feed, plus one generated SVG picture per slide. Feed and
 * picture routes both build their paths from a slide's file name, so each picture address in the
 * feed leads back to a route registered here.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from './routeModule.ts';

/** The demo slides: one for every platform, one for Android only, one that Android leaves out. */
const SLIDES = [
  {
    key: 'complete-profile',
    file: 'slide-1.svg',
    url: 'profile',
    title: 'Complete your profile',
    text: 'Agencies pick talent with full profiles and recent photos first.',
    colour: '#4EA6E6',
  },
  {
    key: 'android-tips',
    file: 'slide-2.svg',
    url: 'https://example.com/tips',
    title: 'Tips',
    text: 'Make the most of the app.',
    colour: '#7A5AE0',
    platform: 'android',
  },
  {
    key: 'ios-tips',
    file: 'slide-3.svg',
    title: 'Tips',
    text: 'Make the most of the app.',
    colour: '#E0795A',
    platform: 'ios',
  },
];

/**
 * Pictures point at whatever host the caller used, so a phone on the network gets addresses it can
 * reach. Without a Host header the fallback carries no port.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

function slideImage(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="424" viewBox="0 0 750 424"><rect width="750" height="424" fill="${colour}"/></svg>`;
}

/** The maker's public slide file of the notifications tab, with placeholder pictures. */
export const carouselRoutes: RouteModule = (app) => {
  // The file name and colour stay out of the answer; a slide without a url or platform lacks that
  // key.
  app.get('/appcarousel/carousel.json', { config: { public: true } }, async (request) =>
    SLIDES.map(({ file, colour: _colour, ...slide }) => ({
      ...slide,
      imageUrl: `${origin(request)}/appcarousel/${file}`,
    })),
  );
  for (const slide of SLIDES) {
    app.get(`/appcarousel/${slide.file}`, { config: { public: true } }, async (_request, reply) =>
      reply.type('image/svg+xml').send(slideImage(slide.colour)),
    );
  }
};
