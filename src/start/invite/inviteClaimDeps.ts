import { BrevantaColorCubit } from '#/brevanta_common/theme/BrevantaColorCubit';
import { croppedPhotoPicker } from '#/app_talent/crop/useCroppedPhotoPicker';
import { AppBloc } from '#/common/app_state/AppBloc';
import { colorModeNotifier } from '#/start/boot/colorModeNotifier';
import type { Container } from '#/core/Container';
import { hasMandatoryFields } from '#/jobs/profile/mandatoryFields';
import { ProfileValuesCubit } from '#/jobs/profile/ProfileValuesCubit';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { FilePicker } from '#/platform/FilePicker';
import { BrevantaLog } from '#/services/BrevantaLog';
import { PeloraApiService } from '#/services/PeloraApiService';
import type { InviteReader } from './InviteCubit';
import type { ColorModeHolders } from './useForcedDarkMode';
import type { InviteClaimApi } from './submitClaim';

/** What the claim page uses of the app; tests give fakes. */
export interface InviteClaimDeps {
  api: InviteReader & InviteClaimApi;
  colorMode: ColorModeHolders;
  isConnected(): boolean;
  /** Loads the lookups the profile step's drop-downs read. */
  loadProfileValues(): void;
  /** Picks a photo and lets the talent crop it: the JPEG file, or null when the talent backs out. */
  pickHeadshot(): Promise<File | null>;
  hasMandatoryFields(details: PeloraTalentDetails): boolean;
}

export function inviteClaimDeps(container: Container): InviteClaimDeps {
  return {
    api: container.resolve(PeloraApiService),
    colorMode: { cubit: BrevantaColorCubit.instance, notifier: colorModeNotifier },
    isConnected: () => container.resolve(AppBloc).state.isConnected,
    loadProfileValues: () => {
      void container
        .resolve(ProfileValuesCubit)
        .get({})
        .catch((error: unknown) => BrevantaLog.exception(error));
    },
    pickHeadshot: croppedPhotoPicker(container.resolve(FilePicker)),
    hasMandatoryFields,
  };
}
