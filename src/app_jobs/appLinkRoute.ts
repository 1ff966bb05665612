import { pathSegments } from '#/start/login/loginLinks';
import type { JobArgs } from './NavigationState';

export type AppLinkRoute =
  /** A link of the signed-out pages: left held, nothing done. */
  | { kind: 'keep' }
  | { kind: 'settings' }
  | { kind: 'tab'; homeIndex: number; jobIndex: number; jobArgs?: JobArgs; roleId?: number }
  /** Cleared without any other effect. */
  | { kind: 'none' };

/** A role id from outside: a positive whole number, else 0 (no role page). */
function roleIdOf(segment: string): number {
  return /^\d{1,15}$/.test(segment) ? Number(segment) : 0;
}

/** What a deep link does while a talent is signed in. */
export function appLinkRouteOf(link: string): AppLinkRoute {
  const segments = pathSegments(link);
  const first = segments[0] ?? '';
  const last = segments[segments.length - 1] ?? '';
  if (last.toLowerCase() === 'login') return { kind: 'keep' };
  if (segments.includes('register-finalize')) return { kind: 'keep' };
  if (first.toLowerCase() === 'invite') return { kind: 'keep' };

  if (link.endsWith('#preferences')) return { kind: 'settings' };
  if (first.toLowerCase() === 'applications') return { kind: 'tab', homeIndex: 1, jobIndex: 1 };
  if (first === 'talent' && segments.length >= 2) {
    const second = segments[1].toLowerCase();
    if (second === 'roles') return { kind: 'tab', homeIndex: 1, jobIndex: 0 };
    if (second === 'role') {
      const roleId = roleIdOf(last);
      return { kind: 'tab', homeIndex: 1, jobIndex: 0, jobArgs: { folderId: String(roleId) }, roleId };
    }
  }
  return { kind: 'none' };
}
