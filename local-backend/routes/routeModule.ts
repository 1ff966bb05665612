import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context.ts';

/** A group of routes; server.ts registers each module with the shared context. */
export type RouteModule = (app: FastifyInstance, ctx: BackendContext) => void;

export function badRequest(message: string): { message: string } {
  return { message };
}
