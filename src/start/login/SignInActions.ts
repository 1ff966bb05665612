import type { ProfileValuesCubit } from '#/jobs/profile/ProfileValuesCubit';
import { RegistrationProfilePageRoute } from '#/jobs/profile/profileRoutes';
import type { DeviceTimeZone } from '#/platform/DeviceTimeZone';
import { afterFirstScreenIdle } from '#/platform/firstScreen';
import type { LinkOpener } from '#/platform/LinkOpener';
import { BrevantaLog } from '#/services/BrevantaLog';
import type { PeloraApiService } from '#/services/PeloraApiService';
import { InviteClaimPageRoute } from '#/start/invite/inviteRoutes';

/** What the signed-out screens ask of the back end, the device and the navigator. */
export class SignInActions {
  constructor(
    private readonly api: Pick<PeloraApiService, 'restoreLogin' | 'talentExists'>,
    /** Read at use: the lookups' holder is not made before sign-in needs it. */
    private readonly profileValues: () => Pick<ProfileValuesCubit, 'get'>,
    private readonly zone: Pick<DeviceTimeZone, 'zoneName'>,
    private readonly links: Pick<LinkOpener, 'openUrl'>,
    private readonly webHost: string,
    /** When the lookups load: the sign-in screen shows no list, so not before it is drawn. */
    private readonly lookupsTime: () => Promise<void> = afterFirstScreenIdle,
  ) {}

  restoreLogin(): Promise<void> {
    return this.api.restoreLogin();
  }

  talentExists(email: string): Promise<boolean> {
    return this.api.talentExists(email);
  }

  /** Loads the profile lookups, so that registration finds its lists ready. */
  loadProfileValues(): void {
    void this.lookupsTime()
      .then(() => this.profileValues().get({}))
      .catch((error: unknown) => BrevantaLog.exception(error));
  }

  deviceZoneName(): Promise<string> {
    return this.zone.zoneName();
  }

  /** Opens the registration profile page; true once its registration has run, false when left. */
  async openRegistration(email: string, password: string, portalLinkGuid: string | null): Promise<boolean> {
    // Closed by the sign-in it leads to, the page answers nothing: only false means it was left.
    const result = await RegistrationProfilePageRoute.show({ email, password, portalLinkGuid });
    return result !== false;
  }

  /** Opens the invitation claim; true once the claim was submitted. */
  async openClaim(elementId: number, linkCode: string): Promise<boolean> {
    return (await InviteClaimPageRoute.show({ elementId, linkCode })) === true;
  }

  openForgotPassword(): void {
    // The opener refuses anything but https; a refused page opens nothing.
    this.links
      .openUrl(`${this.webHost}/Account/ForgotPassword`)
      .catch((error: unknown) => BrevantaLog.log(`forgot password not opened: ${String(error)}`));
  }
}
