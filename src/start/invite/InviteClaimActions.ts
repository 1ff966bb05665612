import type { AppState } from '#/common/app_state/AppState';
import type { ProfileValuesCubit } from '#/jobs/profile/ProfileValuesCubit';
import { hasMandatoryFields as profileComplete } from '#/jobs/profile/mandatoryFields';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { BrevantaLog } from '#/services/BrevantaLog';
import type { InviteReader } from './InviteCubit';
import type { InviteClaimApi } from './submitClaim';
import type { ColorModeHolders } from './useForcedDarkMode';

/** What the invitation claim asks of the back end, the device and the app's holders. */
export class InviteClaimActions {
  constructor(
    readonly api: InviteReader & InviteClaimApi,
    readonly colorMode: ColorModeHolders,
    private readonly session: { readonly state: Pick<AppState, 'isConnected'> },
    private readonly profileValues: Pick<ProfileValuesCubit, 'get'>,
    /** Picks a photo and lets the talent crop it: the JPEG file, or null when the talent backs out. */
    readonly pickHeadshot: () => Promise<File | null>,
    /** Whether the profile step is complete; the app's rule unless a test gives its own. */
    readonly hasMandatoryFields: (details: PeloraTalentDetails) => boolean = profileComplete,
  ) {}

  isConnected(): boolean {
    return this.session.state.isConnected;
  }

  /** Loads the lookups the profile step's drop-downs read. */
  loadProfileValues(): void {
    void this.profileValues.get({}).catch((error: unknown) => BrevantaLog.exception(error));
  }
}
