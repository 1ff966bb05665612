/** The screen orientations the app allows. */
export abstract class Orientation {
  /** Allows portrait only, upright and upside down. */
  abstract lockPortrait(): Promise<void>;
}
