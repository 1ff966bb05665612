import type { PeloraJobAvailabilityRequest } from './PeloraJobAvailabilityRequest';
import { PeloraJobRequestForm } from './PeloraJobRequestForm';

/** The availability requests of a role as one entry of the role page. */
export class PeloraJobAvailabilityForm extends PeloraJobRequestForm<PeloraJobAvailabilityRequest> {}
