/*
 * Sends full links through `appLinkRouteOf` and compares the whole route, so an unexpected extra
 * field fails as well.
 */
import { describe, expect, it } from 'vitest';
import { appLinkRouteOf } from './appLinkRoute';

const base = 'https://talent.pelora.app';

describe('appLinkRouteOf', () => {
  // Order and case both matter here. `#preferences` wins over the roles path because it is tested
  // first; `ROLES` matches in any case, but `talent` only in lower case. A role id that is not 1
  // to 15 digits becomes 0, and the link still opens the Roles tab.
  it.each([
    [
      '/talent/role/4711',
      { kind: 'tab', homeIndex: 1, jobIndex: 0, jobArgs: { folderId: '4711' }, roleId: 4711 },
    ],
    ['/talent/role/abc', { kind: 'tab', homeIndex: 1, jobIndex: 0, jobArgs: { folderId: '0' }, roleId: 0 }],
    ['/talent/role/-3', { kind: 'tab', homeIndex: 1, jobIndex: 0, jobArgs: { folderId: '0' }, roleId: 0 }],
    [
      '/talent/role/12%2F..',
      { kind: 'tab', homeIndex: 1, jobIndex: 0, jobArgs: { folderId: '0' }, roleId: 0 },
    ],
    ['/applications', { kind: 'tab', homeIndex: 1, jobIndex: 1 }],
    ['/talent/roles', { kind: 'tab', homeIndex: 1, jobIndex: 0 }],
    ['/talent/ROLES', { kind: 'tab', homeIndex: 1, jobIndex: 0 }],
    ['/talent', { kind: 'none' }],
    ['/Talent/roles', { kind: 'none' }],
    ['/talent/roles#preferences', { kind: 'settings' }],
    ['/#preferences', { kind: 'settings' }],
    ['/login?email=demo@pelora.app', { kind: 'keep' }],
    ['/register-finalize?elementid=1&linkguid=g', { kind: 'keep' }],
    ['/invite/abc', { kind: 'keep' }],
  ])('%s', (path, expected) => {
    expect(appLinkRouteOf(base + path)).toEqual(expected);
  });
});
