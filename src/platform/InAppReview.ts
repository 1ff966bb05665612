/** The platform's own rating prompt and the app's page in its store. */
export abstract class InAppReview {
  /** Whether a rating prompt can be requested on this device. */
  abstract isAvailable(): Promise<boolean>;
  /** Asks the platform to show its rating prompt; the platform decides whether it appears. */
  abstract requestReview(): Promise<void>;
  /** Opens this app's page in the platform's app store. */
  abstract openStoreListing(): Promise<void>;
}
