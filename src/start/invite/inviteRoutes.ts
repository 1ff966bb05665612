import { defineRoute, idParam } from '#/core/navigation/defineRoute';

export interface InviteClaimPageArgs {
  elementId: number;
  linkCode: string;
}

/** True when the claim was sent and signed in, false when sending failed, none when left. */
export const InviteClaimPageRoute = defineRoute<InviteClaimPageArgs, boolean>({
  name: 'InviteClaimPage',
  path: '/invite/claim',
  toParams: (args) => ({ elementid: String(args.elementId), linkguid: args.linkCode }),
  fromParams: (params) => {
    const elementId = idParam(params.elementid);
    const linkCode = params.linkguid;
    if (elementId === undefined || !linkCode) return null;
    return { elementId, linkCode };
  },
  load: () => import('./InviteClaimPage'),
  access: 'signedOut',
});
