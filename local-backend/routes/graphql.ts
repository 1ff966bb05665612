/*
 * Answers GraphQL queries about the signed-in account's talents and their submissions. A request
 * passes the token check, then parsing, then validation against the schema, and only then is
 * executed. The account found from the token travels in the execution context, and the root
 * functions use it to limit what they return. Earlier steps answer 401 or 400 themselves.
 */
import { execute, GraphQLError, parse, validate, type DocumentNode } from 'graphql';
import type { BackendContext } from '../context.ts';
import { graphqlSchema } from '../data/graphqlSchema.ts';
import type { DemoAccount, JsonRow } from '../data/index.ts';
import { restDataOf, submissionRow } from '../data/restData.ts';
import type { RouteModule } from './routeModule.ts';

// The app's GraphQL host is local-backend/'s "/gql" by default, or its root.
const PATHS = ['/graphql', '/gql/graphql'];

interface Context {
  account: DemoAccount;
}

/**
 * Each talent is copied before its profile is added, so the stored rows stay as they are. A talent
 * without details gets a null profile.
 */
function talentsOf(ctx: BackendContext, account: DemoAccount): JsonRow[] {
  return ctx.store.data.talents
    .filter((row) => row.accountID === account.accountID)
    .map((row) => ({
      ...row,
      profile:
        ctx.store.data.profileDetails.find((details) => details.elementId === row.qarV_ElementID) ?? null,
    }));
}

/**
 * Ownership is checked before submissions are read. Another account's talent and one that does not
 * exist give the same error, which execution reports under "errors".
 */
function submissionsOf(ctx: BackendContext, account: DemoAccount, talentId: number, withCallTimes: boolean) {
  const owned = ctx.store.data.talents.some(
    (row) => row.accountID === account.accountID && row.qarV_ElementID === talentId,
  );
  if (!owned) throw new GraphQLError(`Talent ${talentId} was not found`);
  const data = restDataOf(ctx);
  return data.submissions
    .filter((seed) => seed.elementId === talentId)
    .map((seed) => {
      const lists = data.lists.get(seed.fei);
      // An item belongs to a call time only when element and type both match: with call times
      // (920001, 1) and (920001, 2), an item of type 2 goes to the second alone. A submission
      // without lists gets no call times.
      const callTimes = (lists?.callTimes ?? []).map((callTime) => ({
        ...callTime,
        items: (lists?.callTimeItems ?? []).filter(
          (item) =>
            item.extrasWorksheetElementId === callTime.extrasWorksheetElementId &&
            item.callTimeTypeNo === callTime.callTimeTypeNo,
        ),
      }));
      // When call times are not asked for, the field is an empty list, not null.
      return { ...submissionRow(data, seed), callTimes: withCallTimes ? callTimes : [] };
    });
}

/**
 * The keys must match the schema's query fields: by default graphql calls a root function of the
 * field's name with the arguments and the context.
 */
function rootOf(ctx: BackendContext) {
  return {
    getTalents: (_args: unknown, context: Context) => talentsOf(ctx, context.account),
    getTalentSubmissions: (args: { talentId: number; includeCalltimes: boolean }, context: Context) =>
      submissionsOf(ctx, context.account, args.talentId, args.includeCalltimes),
  };
}

/** The talent portal's GraphQL endpoint: the account's talents and a talent's submissions. */
export const graphqlRoutes: RouteModule = (app, ctx) => {
  for (const path of PATHS) {
    app.post(path, async (request, reply) => {
      // The shared request hook checks tokens only on "/api/" addresses, and these paths lie
      // outside it, so the token is checked here and request.account stays null.
      const accountID = ctx.tokens.accountFor(request.headers.authorization);
      const account = accountID === undefined ? undefined : ctx.store.accountById(accountID);
      if (account === undefined) return reply.code(401).send({ errors: [{ message: 'Not authorized' }] });

      const body = request.body as { query?: unknown; variables?: unknown } | string | undefined;
      // A body kept as text, for instance malformed JSON, leaves the query undefined and is
      // answered with 400.
      const query = typeof body === 'object' && body !== null ? body.query : undefined;
      if (typeof query !== 'string')
        return reply.code(400).send({ errors: [{ message: 'Send {"query": "..."} as JSON' }] });
      let document: DocumentNode;
      try {
        document = parse(query);
      } catch (error) {
        return reply.code(400).send({ errors: [error as GraphQLError] });
      }
      // Execution expects a document that already fits the schema, so unknown fields have to be
      // stopped here.
      const problems = validate(graphqlSchema, document);
      if (problems.length > 0) return reply.code(400).send({ errors: problems });
      const variables = typeof body === 'object' && body !== null ? body.variables : undefined;
      // Errors thrown while resolving do not reject; they come back in the result's "errors",
      // without the 400 used above. Variables that are not an object are dropped.
      return execute({
        schema: graphqlSchema,
        document,
        rootValue: rootOf(ctx),
        contextValue: { account } satisfies Context,
        variableValues:
          typeof variables === 'object' && variables !== null
            ? (variables as Record<string, unknown>)
            : undefined,
      });
    });
  }
};
