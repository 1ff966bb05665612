/*
 * Exchanges an e-mail address and password for a bearer token. The grant type is checked first,
 * then the account and password together, and only then is a token issued.
 */
import type { FormBody } from '../http/bodies.ts';
import type { RouteModule } from './routeModule.ts';

/**
 * One second short of 14 days (14 × 86,400 = 1,209,600).
 */
const TOKEN_LIFETIME_SECONDS = 1209599;

/**
 * Gives undefined for a missing body, a missing key or a value that is not text, so callers handle
 * one case.
 */
function field(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as FormBody)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The OAuth2 password grant; errors carry "error" and "error_description" as OAuth2 servers write them. */
export const tokenRoutes: RouteModule = (app, ctx) => {
  app.post('/token', async (request, reply) => {
    if (field(request.body, 'grant_type') !== 'password') {
      return reply.code(400).send({ error: 'unsupported_grant_type' });
    }
    const username = field(request.body, 'username');
    const password = field(request.body, 'password');
    const account = username === undefined ? undefined : ctx.store.accountByEmail(username);
    // An unknown user and a wrong password share one reply, so it does not tell which was wrong.
    if (account === undefined || password !== account.password) {
      return reply
        .code(400)
        .send({ error: 'invalid_grant', error_description: 'The user name or password is incorrect.' });
    }
    return {
      access_token: ctx.tokens.issue(account.accountID),
      token_type: 'bearer',
      expires_in: TOKEN_LIFETIME_SECONDS,
      userName: account.email,
    };
  });
};
