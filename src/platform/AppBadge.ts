/** The count badge on the app's icon. */
export abstract class AppBadge {
  abstract isSupported(): Promise<boolean>;
  /** Takes the badge off the icon. */
  abstract remove(): Promise<void>;
}
