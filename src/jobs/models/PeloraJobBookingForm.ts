import type { PeloraJobBookingRequest } from './PeloraJobBookingRequest';
import { PeloraJobRequestForm } from './PeloraJobRequestForm';

/** The booking requests of a role as one entry of the role page. */
export class PeloraJobBookingForm extends PeloraJobRequestForm<PeloraJobBookingRequest> {}
