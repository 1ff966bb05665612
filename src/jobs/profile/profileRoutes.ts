import { defineRoute } from '#/core/navigation/defineRoute';

/** The registration's sign-in texts stay in memory: a password never goes into an address. */
export interface RegistrationProfilePageArgs {
  email: string;
  password: string;
  portalLinkGuid: string | null;
}

/**
 * True after "Register" has run, false when the talent abandons the page. Its route name is the one
 * analytics know, not the page's.
 */
export const RegistrationProfilePageRoute = defineRoute<RegistrationProfilePageArgs, boolean>({
  name: 'JobRegistrationProfilePage',
  path: '/register',
  toParams: () => ({}),
  fromParams: () => null,
  load: () => import('./RegistrationProfilePage'),
  access: 'signedOut',
});

/** None after "Create", false when the talent abandons the page. */
export const AddProfilePageRoute = defineRoute<void, boolean>({
  name: 'AddProfilePage',
  path: '/profile/add',
  toParams: () => ({}),
  fromParams: () => undefined,
  load: () => import('./AddProfilePage'),
});
