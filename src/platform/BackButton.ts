/** Decides whether a back move of the browser is the app's to handle (see `WebBackButton`). */
export interface BackGuard {
  /** True when the move should not change the page but count as a back press. */
  takesBack(): boolean;
  /** The history position of the page on screen, where the router keeps one. */
  currentIndex(): number | undefined;
}

/**
 * The system's back action: the Android back button, or in a browser a back move that the app takes
 * over. Presses reach the app's one back handler; `exitApp` leaves the app when nothing is left.
 */
export abstract class BackButton {
  /** Calls `listener` on every back press; answers the unsubscribe function. */
  abstract subscribe(listener: () => void): () => void;
  /** Where a browser has one, the rule by which its back moves become presses. */
  abstract guard(guard: BackGuard | null): void;
  abstract exitApp(): Promise<void>;
}
