/*
 * Takes two kinds of multipart upload, keeps the files in the context's media store and serves
 * them back. The parser turns a form into plain fields with the file bytes held apart; a handler
 * checks the fields, stores the file and returns an address whose tail is the storage key. A
 * profile photo must go to a profile of the signed-in account and also joins its image rows, while
 * a worksheet attachment is checked by the form of its fields. Image addresses with nothing stored
 * get a drawn picture.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context.ts';
import { DISPLAYABLE, mediaOf, type StoredMedia } from '../data/media.ts';
import { restDataOf } from '../data/restData.ts';
import { placeholderSvg } from './images.ts';
import { badRequest } from './routeModule.ts';
import type { RouteModule } from './routeModule.ts';

/** What the request log shows of a file part; its bytes are kept aside. */
interface FilePart {
  filename: string;
  type: string;
  size: number;
}
type MultipartBody = Record<string, string | FilePart>;

/**
 * Keyed by the part object itself, so an entry can be collected together with its request. Pass
 * that same object on: a copy with equal fields has no bytes here.
 */
const fileBytes = new WeakMap<FilePart, Buffer>();

async function parseMultipart(contentType: string, body: Buffer): Promise<MultipartBody> {
  // The platform's own form parser does the work, so the address is a dummy. The content type must
  // be passed on as sent, because it carries the boundary between the parts.
  const form = await new Request('http://local-backend/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(body),
  }).formData();
  const parsed: MultipartBody = {};
  for (const [name, value] of form) {
    if (typeof value === 'string') {
      // A repeated field name keeps its last value.
      parsed[name] = value;
      continue;
    }
    const part: FilePart = { filename: value.name, type: value.type, size: value.size };
    fileBytes.set(part, Buffer.from(await value.arrayBuffer()));
    parsed[name] = part;
  }
  return parsed;
}

/**
 * Being registered in fileBytes decides, not the shape. A JSON body with filename, type and size
 * is therefore not taken for a file, and store can count on finding the bytes.
 */
const isFilePart = (v: unknown): v is FilePart =>
  typeof v === 'object' && v !== null && fileBytes.has(v as FilePart);

/** Only a short plain extension of the sent file name survives into the stored path. */
function extensionOf(filename: string): string {
  // "Photo.PNG" gives ".png" and "a.tar.gz" gives ".gz"; a name without a dot or with a longer
  // ending gives ''.
  const ext = /\.[A-Za-z0-9]{1,10}$/.exec(filename)?.[0];
  return ext === undefined ? '' : ext.toLowerCase();
}

function store(ctx: BackendContext, request: FastifyRequest, folder: string, part: FilePart): string {
  // This path is both the storage key and the tail of the public address, so the two must stay
  // identical. The UUID keeps uploads with the same file name apart.
  const path = `${folder}/${randomUUID()}${extensionOf(part.filename)}`;
  mediaOf(ctx).files.set(path, {
    bytes: fileBytes.get(part) as Buffer,
    type: part.type || 'application/octet-stream',
  });
  return `${request.protocol}://${request.host}/media-cdn/${path}`;
}

/**
 * Gives null for a missing body, an array or a raw buffer. A parsed JSON object still passes, and
 * is stopped later by isFilePart.
 */
function bodyOf(request: FastifyRequest): MultipartBody | null {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as MultipartBody)
    : null;
}

const elementIdsOf = (ctx: BackendContext, accountID: number) =>
  new Set(
    ctx.store.data.talents.filter((row) => row.accountID === accountID).map((row) => row.qarV_ElementID),
  );

function serve(reply: FastifyReply, media: StoredMedia) {
  // Tells the browser to keep to the declared type instead of guessing one from the bytes.
  reply.header('x-content-type-options', 'nosniff');
  // Whatever else was uploaded is handed out as a download, never rendered on this origin.
  if (!DISPLAYABLE.test(media.type)) reply.header('content-disposition', 'attachment');
  // An upload declared as a type outside DISPLAYABLE loses that type here as well.
  return reply.type(DISPLAYABLE.test(media.type) ? media.type : 'application/octet-stream').send(media.bytes);
}

const IMAGE_PATH = /\.(jpe?g|png|gif|webp)$/i;

/** The media API's two multipart uploads, and the media CDN that serves what they stored. */
export const mediaRoutes: RouteModule = (app, ctx) => {
  // The nested scope confines the multipart parser to the two upload routes; Fastify does not
  // apply it outside.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer' },
      async (request: FastifyRequest, body: Buffer) =>
        parseMultipart(request.headers['content-type'] ?? '', body),
    );

    scope.post('/api/awsmedia/elementimage/', async (request, reply) => {
      const form = bodyOf(request);
      if (form === null) return reply.code(400).send(badRequest('Send the photo as multipart/form-data'));
      const { elementId, token, file } = form;
      if (typeof elementId !== 'string' || !/^\d+$/.test(elementId) || !isFilePart(file)) {
        return reply.code(400).send(badRequest('elementId and file are required'));
      }
      // The form repeats the bearer token: "Bearer abc" in the header needs "abc" in the token
      // field.
      if (token !== request.headers.authorization?.slice('Bearer '.length)) {
        return reply.code(401).send(badRequest('The token does not match the sign-in'));
      }
      // The checks run from form (400) to token (401) to ownership (403), and nothing is stored
      // until they have passed.
      if (!elementIdsOf(ctx, request.account?.accountID ?? -1).has(Number(elementId))) {
        return reply.code(403).send(badRequest('This profile is not yours'));
      }
      const publicUrl = store(ctx, request, `elements/${elementId}/images`, file);
      // The id is taken before the counter moves on, so the image row and the answer carry the
      // same one.
      const elementImageId = mediaOf(ctx).nextElementImageId++;
      // The new photo is one of the profile's photos from now on.
      restDataOf(ctx).images.push({ url: publicUrl, elementImageId, elementId: Number(elementId) });
      return { success: true, publicUrl, elementImageId };
    });

    scope.post('/api/awsmedia/generic/', async (request, reply) => {
      const form = bodyOf(request);
      if (form === null) return reply.code(400).send(badRequest('Send the file as multipart/form-data'));
      // containerName becomes the storage folder, so its pattern is anchored at both ends and only
      // the two numbers can vary. containerId is checked but plays no part in the path.
      const { containerName, containerId, file } = form;
      if (
        typeof containerName !== 'string' ||
        !/^worksheet\/\d+\/\d+\/attachments$/.test(containerName) ||
        typeof containerId !== 'string' ||
        !/^\d+$/.test(containerId) ||
        !isFilePart(file)
      ) {
        return reply.code(400).send(badRequest('containerName, containerId and file are required'));
      }
      return { success: true, publicUrl: store(ctx, request, containerName, file) };
    });
  });

  app.get<{ Params: { '*': string } }>('/media-cdn/*', (request, reply) => {
    // The wildcard leaves out "/media-cdn/", which makes it equal to the key that store used.
    const media = mediaOf(ctx).files.get(request.params['*']);
    if (media !== undefined) return serve(reply, media);
    // The demo rows point their head shots and photos here; they get a stand-in picture.
    if (IMAGE_PATH.test(request.params['*']))
      return reply.type('image/svg+xml').send(placeholderSvg(480, 480, 'Photo'));
    return reply.code(404).send(badRequest('No such file'));
  });

  app.get<{ Params: { '*': string } }>('/media-blob/*', (request, reply) => {
    // Nothing is looked up for this address: picture names get the placeholder and other names a
    // 404.
    if (IMAGE_PATH.test(request.params['*']))
      return reply.type('image/svg+xml').send(placeholderSvg(480, 480, 'Photo'));
    return reply.code(404).send(badRequest('No such file'));
  });
};
