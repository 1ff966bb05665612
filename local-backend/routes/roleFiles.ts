/*
 * Serves the attachment files of the demo call times and a small HTML page in place of a document
 * viewer. A file name is looked up in a fixed table, whose entry supplies the media type and the
 * content, either read from disk or built in. The viewer does not load the document: it only shows
 * the name and address taken from its query.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from './routeModule.ts';

/**
 * Resolved from this module's own location, so the working directory does not matter. The trailing
 * slash stays, which lets FILES append bare file names.
 */
const folder = fileURLToPath(new URL('../files/', import.meta.url));

// A one-page PDF that says what it is.
const PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 44>>stream',
  'BT /F1 18 Tf 40 100 Td (Call sheet) Tj ET',
  'endstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

/** The attachment files of the demo call times, by name: [media type, content]. */
const FILES: Record<string, () => [string, Buffer | string]> = {
  'set-photo.jpg': () => ['image/jpeg', readFileSync(`${folder}set-photo.jpg`)],
  'night-exterior.jpg': () => ['image/jpeg', readFileSync(`${folder}night-exterior.jpg`)],
  'wardrobe.jpg': () => ['image/jpeg', readFileSync(`${folder}wardrobe.jpg`)],
  // Browsers cannot draw HEIC; the stand-in sends the JPEG of the same picture, which they sniff.
  'wardrobe.heic': () => ['image/heic', readFileSync(`${folder}wardrobe.jpg`)],
  'parking-map.png': () => ['image/png', readFileSync(`${folder}parking-map.png`)],
  'testing-tent.png': () => ['image/png', readFileSync(`${folder}testing-tent.png`)],
  'call-sheet.pdf': () => ['application/pdf', PDF],
  'test-instructions.pdf': () => ['application/pdf', PDF],
  'floor-plan.docx': () => [
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    'Floor plan (stand-in document)',
  ],
  'budget.xlsx': () => [
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'Budget (stand-in spreadsheet)',
  ],
  'read-me.txt': () => [
    'text/plain; charset=utf-8',
    'Arrive 15 minutes early and sign in with the 2nd AD.\n',
  ],
};

/**
 * Each match is a single character, so charCodeAt(0) covers it: "<" becomes "&#60;". The quotes
 * are included too, so the result also fits inside an attribute value.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The call-time attachment files and a stand-in for the web document viewer. */
export const roleFileRoutes: RouteModule = (app) => {
  app.get<{ Params: { name: string } }>('/files/:name', (request, reply) => {
    // The name serves only as a key of the table and is not joined to a path; a file added to the
    // folder needs an entry in FILES before it is served.
    const file = FILES[request.params.name];
    if (!file) return reply.code(404).send({ message: 'No such file' });
    // The content is produced per request, so a picture missing on disk fails here and not at
    // startup.
    const [type, body] = file();
    return reply.type(type).header('x-content-type-options', 'nosniff').send(body);
  });

  app.get<{ Querystring: { url?: string } }>('/viewer', (request, reply) => {
    // A url given twice arrives as an array; that and a missing one are treated as empty text.
    const url = typeof request.query.url === 'string' ? request.query.url : '';
    const name = url.split(/[?#]/)[0].split('/').pop() ?? '';
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Document viewer</title>' +
          '<meta name="viewport" content="width=device-width"></head>' +
          '<body style="font-family:sans-serif;margin:24px">' +
          `<h1>Document viewer</h1><p>Showing <strong>${escapeHtml(name)}</strong></p>` +
          `<p style="word-break:break-all;color:#555">${escapeHtml(url)}</p></body></html>`,
      );
  });
};
