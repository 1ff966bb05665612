import type { PeloraTalent } from '#/models/PeloraTalent';

/**
 * What the REST client needs of the sign-in state holder: the connection flag for its offline rule
 * and the three outcomes that sign-in, restore and registration report.
 */
export interface AppSession {
  readonly state: { readonly isConnected: boolean };

  /**
   * A successful sign-in or restore. With `fromCache` the talents are the on-device copy, and the
   * holder reads them again from the back end once the signed-in state is out.
   */
  loginPelora(
    email: string,
    firstName: string,
    lastName: string,
    profiles: readonly PeloraTalent[],
    profile: PeloraTalent,
    elementId: number,
    accessToken: string,
    userId: number,
    fromCache?: boolean,
  ): void;

  /** A failed password sign-in, or with `isSignup` a failed registration. */
  loginError(errorDescription: string, isSignup?: boolean): void;

  setBooting(options: { isBooting?: boolean; isLandingPage?: boolean; localTimezone?: string }): void;
}
