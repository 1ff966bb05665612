import type { PeloraJobInfoRequest } from './PeloraJobInfoRequest';
import { PeloraJobRequestForm } from './PeloraJobRequestForm';

/** The information requests of a role as one entry of the role page. */
export class PeloraJobInfoForm extends PeloraJobRequestForm<PeloraJobInfoRequest> {}
