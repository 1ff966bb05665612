/*
 * Answers callable functions over a push-history store. The route looks the function up by name,
 * unwraps "data" from the body and runs the function with the store and the current time.
 * Functions check their own parameters and change the stored rows in place. A refused parameter or
 * unknown name is thrown as a CallableError, which the route turns into an error answer.
 */
import type { FastifyReply } from 'fastify';
import { pushHistoryOf, type PushHistoryStore } from '../data/pushHistory.ts';
import type { JsonRow } from '../data/index.ts';
import type { RouteModule } from './routeModule.ts';

type Data = Record<string, unknown>;

/**
 * Marks a refusal meant for the caller; other errors are rethrown by the route. The status goes
 * into the answer and also picks the HTTP code.
 */
class CallableError extends Error {
  constructor(
    readonly status: 'INVALID_ARGUMENT' | 'NOT_FOUND',
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reads one required parameter; a missing one fails like a wrong type. Nothing is converted: for
 * an integer, both "7001" and 1.5 are refused. T is only a cast, so it must agree with the type
 * argument.
 */
function take<T>(data: Data, name: string, type: 'integer' | 'string' | 'boolean'): T {
  const value = data[name];
  const ok = type === 'integer' ? Number.isSafeInteger(value) : typeof value === type;
  if (!ok)
    throw new CallableError(
      'INVALID_ARGUMENT',
      `"${name}" must be ${type === 'integer' ? 'an' : 'a'} ${type}`,
    );
  return value as T;
}

const userOf = (data: Data) => take<number>(data, 'userId', 'integer');
/**
 * An entry with no source gives undefined, which equals no integer, so bulk changes pass it over.
 */
const sourceElement = (entry: JsonRow) => (entry.source as JsonRow | null)?.elementId;

/**
 * Both the document and the user must match, so another user's entry counts as not found. The
 * result is the stored row itself, and setters write straight to it.
 */
function entryOf(store: PushHistoryStore, data: Data): JsonRow | undefined {
  const userId = userOf(data);
  const documentId = take<string>(data, 'documentId', 'string');
  return store.entries.find((e) => e.documentId === documentId && e.to_user_id === userId);
}

function entriesOfElement(store: PushHistoryStore, data: Data): JsonRow[] {
  const userId = userOf(data);
  const elementId = take<number>(data, 'elementId', 'integer');
  return store.entries.filter((e) => e.to_user_id === userId && sourceElement(e) === elementId);
}

/** The notification-history functions; each answers its result, setters null. */
const FUNCTIONS: Record<string, (store: PushHistoryStore, data: Data, now: string) => unknown> = {
  getPushHistory(store, data) {
    const userId = userOf(data);
    const archived = take<boolean>(data, 'archived', 'boolean');
    // The filter makes a new array, so sorting leaves the store's order alone. Timestamps are
    // compared as text, which gives newest first as long as they share one sortable format.
    return store.entries
      .filter((e) => e.to_user_id === userId && e.archived === archived)
      .sort((a, b) => String(b.timestamp).localeCompare(String(a.timestamp)));
  },
  setPushHistoryViewedAt(store, data, now) {
    const entry = entryOf(store, data);
    if (entry !== undefined) entry.viewedAt = now;
    return null;
  },
  setHistoryUnread(store, data) {
    const entry = entryOf(store, data);
    if (entry !== undefined) entry.viewedAt = null;
    return null;
  },
  setPushHistoryArchived(store, data) {
    const entry = entryOf(store, data);
    const archived = take<boolean>(data, 'archived', 'boolean');
    if (entry !== undefined) entry.archived = archived;
    return null;
  },
  setAllPushHistoryViewedAt(store, data, now) {
    // Entries already viewed keep their first time, whereas the single-entry setter overwrites it.
    for (const entry of entriesOfElement(store, data)) entry.viewedAt ??= now;
    return null;
  },
  setAllPushHistoryArchived(store, data) {
    // Read before the loop, so a bad value is refused before a row changes, even when no entry
    // matches.
    const archived = take<boolean>(data, 'archived', 'boolean');
    for (const entry of entriesOfElement(store, data)) entry.archived = archived;
    return null;
  },
  setFcmToken(store, data) {
    const userId = userOf(data);
    const platform = take<string>(data, 'platform', 'string');
    const token = take<string>(data, 'token', 'string');
    // One token is held per user; a later call replaces the earlier one.
    store.tokens.set(userId, { platform, token });
    return null;
  },
};

function fail(reply: FastifyReply, error: CallableError) {
  return reply
    .code(error.status === 'NOT_FOUND' ? 404 : 400)
    .send({ error: { status: error.status, message: error.message } });
}

/**
 * Callable functions as the SDK's emulator connection reaches them: POST
 * /{projectId}/us-central1/{name} with {"data": ...}, answered with {"result": ...}.
 */
export const functionRoutes: RouteModule = (app, ctx) => {
  app.post<{ Params: { projectId: string; name: string } }>(
    '/:projectId/us-central1/:name',
    async (request, reply) => {
      try {
        // The own-property check keeps inherited names such as "toString" from being taken for
        // functions; they get the 404 below.
        const run = Object.hasOwn(FUNCTIONS, request.params.name)
          ? FUNCTIONS[request.params.name]
          : undefined;
        if (run === undefined)
          throw new CallableError('NOT_FOUND', `Function ${request.params.name} does not exist`);
        const body = request.body;
        const data = typeof body === 'object' && body !== null ? (body as Data).data : undefined;
        // Arrays and null also have typeof "object", hence the extra checks. A body kept as text,
        // such as malformed JSON, ends here too, as its data is undefined.
        if (typeof data !== 'object' || data === null || Array.isArray(data)) {
          throw new CallableError('INVALID_ARGUMENT', 'Send the parameters as {"data": {...}}');
        }
        return { result: run(pushHistoryOf(ctx), data as Data, ctx.clock.now().toISOString()) };
      } catch (error) {
        if (error instanceof CallableError) return fail(reply, error);
        throw error;
      }
    },
  );
};
