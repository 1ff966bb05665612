import { AppBloc } from '#/common/app_state/AppBloc';
import type { AppState } from '#/common/app_state/AppState';
import { AppLinkBloc } from '#/common/app_link/AppLinkBloc';
import type { BlocBase } from '#/core/bloc/BlocBase';
import type { Container } from '#/core/Container';
import { InviteClaimPageRoute } from '#/start/invite/inviteRoutes';
import { RegistrationProfilePageRoute } from '#/jobs/profile/profileRoutes';
import { ProfileValuesCubit } from '#/jobs/profile/ProfileValuesCubit';
import { DeviceTimeZone } from '#/platform/DeviceTimeZone';
import { LinkOpener } from '#/platform/LinkOpener';
import { BrevantaLog } from '#/services/BrevantaLog';
import { PeloraApiService } from '#/services/PeloraApiService';
import { settings } from '#/settings';

/** What the sign-in panels use of the sign-in state holder. */
export interface LoginSession extends BlocBase<AppState> {
  attemptLogin(email: string, password: string): void;
  loginError(errorDescription: string, isSignup?: boolean): void;
  setBooting(options: { localTimezone?: string }): void;
}

export interface LoginEmailDeps {
  session: LoginSession;
  links: AppLinkBloc;
  accounts: { talentExists(email: string): Promise<boolean> };
  /** Loads the profile lookups, so that registration finds its lists ready. */
  loadProfileValues(): void;
  deviceZoneName(): Promise<string>;
  /** Opens the registration profile page; true once its registration has run, false when left. */
  openRegistration(email: string, password: string, inviteCode: string | null): Promise<boolean>;
  openForgotPassword(): void;
  /** Off only in component tests under jsdom: the panels move at once. */
  animations: boolean;
}

export function loginEmailDeps(c: Container): LoginEmailDeps {
  return {
    session: c.resolve(AppBloc),
    links: c.resolve(AppLinkBloc),
    accounts: c.resolve(PeloraApiService),
    loadProfileValues: () => {
      void c
        .resolve(ProfileValuesCubit)
        .get({})
        .catch((error: unknown) => BrevantaLog.exception(error));
    },
    deviceZoneName: () => c.resolve(DeviceTimeZone).zoneName(),
    openRegistration: (email, password, portalLinkGuid) =>
      // Closed by the sign-in it leads to, the page answers nothing: only false means it was left.
      RegistrationProfilePageRoute.show({ email, password, portalLinkGuid }).then(
        (result) => result !== false,
      ),
    openForgotPassword: () => {
      // The opener refuses anything but https; a refused page opens nothing.
      c.resolve(LinkOpener)
        .openUrl(`${settings.webHost}/Account/ForgotPassword`)
        .catch((error: unknown) => BrevantaLog.log(`forgot password not opened: ${String(error)}`));
    },
    // The built app always animates; only component tests under jsdom pass false.
    animations: true,
  };
}

export interface LoginPageDeps {
  links: AppLinkBloc;
  restoreLogin(): Promise<void>;
  /** Opens the invitation claim; true once the claim was submitted. */
  openClaim(elementId: number, linkGuid: string): Promise<boolean>;
}

export function loginPageDeps(c: Container): LoginPageDeps {
  return {
    links: c.resolve(AppLinkBloc),
    restoreLogin: () => c.resolve(PeloraApiService).restoreLogin(),
    openClaim: (elementId, linkCode) =>
      InviteClaimPageRoute.show({ elementId, linkCode }).then((claimed) => claimed === true),
  };
}
