import type { AppLinkState } from '#/common/app_link/AppLinkBloc';
import { DataAppLinkState } from '#/common/app_link/AppLinkBloc';

/** The path segments of a link, empty for text that is not an address. */
export function pathSegments(link: string): string[] {
  try {
    return new URL(link).pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => {
        try {
          return decodeURIComponent(segment);
        } catch {
          return segment;
        }
      });
  } catch {
    return [];
  }
}

function heldLink(
  state: AppLinkState,
): { link: string; segments: string[]; data: Record<string, string> } | null {
  if (!(state instanceof DataAppLinkState) || state.isEmpty || state.link === null) return null;
  const segments = pathSegments(state.link);
  if (segments.length === 0) return null;
  return { link: state.link, segments, data: { ...(state.data ?? {}) } };
}

export type ClaimLink =
  | { kind: 'claim'; elementId: number; linkGuid: string }
  /** A claim link without a usable element id or link code: cleared and otherwise ignored. */
  | { kind: 'invalid-claim' };

/** A held "register-finalize" link (compared exactly), with its element id and link code. */
export function claimLinkOf(state: AppLinkState): ClaimLink | null {
  const held = heldLink(state);
  if (!held || !held.segments.includes('register-finalize')) return null;
  const idText = held.data.elementid ?? '';
  const linkGuid = held.data.linkguid ?? '';
  // The id goes into a back-end path: digits only, and within the safe integer range.
  const elementId = /^\d{1,15}$/.test(idText) ? Number(idText) : null;
  if (elementId === null || linkGuid === '') return { kind: 'invalid-claim' };
  return { kind: 'claim', elementId, linkGuid };
}

export type SignInLink =
  { kind: 'login'; email: string | null; talentExists: boolean } | { kind: 'invite'; code: string };

/** A held "login" link (last segment, any case) or "invite" link (first segment, any case). */
export function signInLinkOf(state: AppLinkState): SignInLink | null {
  const held = heldLink(state);
  if (!held || !(state instanceof DataAppLinkState)) return null;
  const { segments, data } = held;
  if (segments[segments.length - 1].toLowerCase() === 'login') {
    return { kind: 'login', email: data.email ?? null, talentExists: state.talentExists };
  }
  if (segments[0].toLowerCase() === 'invite') return { kind: 'invite', code: segments[segments.length - 1] };
  return null;
}
