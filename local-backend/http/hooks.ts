import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context.ts';
import type { Fault } from '../controls/faults.ts';
import type { DemoAccount } from '../data/index.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** An "/api/..." route the back end answers without a bearer token. */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The account of the request's bearer token, set on authorised "/api/..." routes. */
    account: DemoAccount | null;
  }
}

const TEST_CONTROLS = '/__test/';

/** Requests handled by their route whose answer is then lost with the connection. */
const answersToDrop = new WeakSet<FastifyRequest>();

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function isTestControl(request: FastifyRequest): boolean {
  return request.url.startsWith(TEST_CONTROLS);
}

/** True when the fault answered the request; false lets it go on to its route after the delay. */
async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs !== undefined) await sleep(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.dropAnswer) {
    answersToDrop.add(request);
    return false;
  }
  if (fault.status === undefined && fault.body === undefined) return false;
  reply
    .code(fault.status ?? 200)
    .type('application/json; charset=utf-8')
    .send(fault.body ?? JSON.stringify({ message: 'An error has occurred.' }));
  return true;
}

function refuse(reply: FastifyReply): FastifyReply {
  return reply
    .code(401)
    .header('www-authenticate', 'Bearer')
    .send({ message: 'Authorization has been denied for this request.' });
}

/**
 * Runs on every request after its body is read: log it, apply a pending fault, then check the
 * bearer token of "/api/..." routes that are not public.
 */
export function installRequestHooks(app: FastifyInstance, ctx: BackendContext): void {
  app.decorateRequest('account', null);

  app.addHook('preHandler', async (request, reply) => {
    if (isTestControl(request)) return;
    ctx.requestLog.record(request);

    const fault = ctx.faults.take(request.method, request.url);
    if (fault !== undefined && (await applyFault(fault, request, reply))) return reply;

    if (!request.url.startsWith('/api/') || request.routeOptions.config.public === true) return;
    if (request.is404) return;
    const accountID = ctx.tokens.accountFor(request.headers.authorization);
    const account = accountID === undefined ? undefined : ctx.store.accountById(accountID);
    if (account === undefined) return refuse(reply);
    request.account = account;
    if (ctx.tokens.takeRenewal())
      reply.header('authorization', `Bearer ${ctx.tokens.issue(account.accountID)}`);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!answersToDrop.has(request)) return payload;
    reply.hijack();
    request.raw.socket.destroy();
    return payload;
  });
}
