import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context.ts';
import type { FormBody } from '../http/bodies.ts';
import { badRequest } from './routeModule.ts';

/** Raised by the readers below; the routes answer it as a 400 with its message. */
export class BadInput extends Error {}

export function wholeNumber(text: unknown, name: string): number {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) throw new BadInput(`${name} must be a whole number`);
  return Number(text);
}

export function formOf(body: unknown): FormBody {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new BadInput('A form body is required');
  return body as FormBody;
}

/** The single value of a form key: a text, or null for a bare key; a missing key is bad input. */
export function formValue(form: FormBody, key: string): string | null {
  if (!(key in form)) throw new BadInput(`${key} is required`);
  const value = form[key];
  if (Array.isArray(value)) throw new BadInput(`${key} is sent more than once`);
  return value;
}

export function formInt(form: FormBody, key: string): number {
  return wholeNumber(formValue(form, key), key);
}

export function formBool(form: FormBody, key: string): boolean {
  const value = formValue(form, key);
  if (value !== 'true' && value !== 'false') throw new BadInput(`${key} must be true or false`);
  return value === 'true';
}

export function jsonText(form: FormBody, key: string): unknown {
  const value = formValue(form, key);
  try {
    return JSON.parse(value ?? '');
  } catch {
    throw new BadInput(`${key} is not JSON`);
  }
}

/** Element ids of the talent profiles of the request's account. */
export function ownedElements(ctx: BackendContext, request: FastifyRequest): Set<number> {
  const accountID = request.account?.accountID;
  return new Set(
    ctx.store.data.talents
      .filter((row) => row.accountID === accountID)
      .map((row) => row.qarV_ElementID as number),
  );
}

/** Runs a handler, answering bad input as 400 and unknown things as 404. */
export async function guarded(reply: FastifyReply, handler: () => unknown): Promise<unknown> {
  try {
    return await handler();
  } catch (error) {
    if (error instanceof BadInput) return reply.code(400).send(badRequest(error.message));
    if (error instanceof NotFound) return reply.code(404).send(badRequest(error.message));
    throw error;
  }
}

export class NotFound extends Error {}

export const recordset = (rows: unknown[]) => ({ recordset: rows });
