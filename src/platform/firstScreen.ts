let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** The landing page calls it once the first screen a talent can use (sign-in or home) is drawn. */
export function firstScreenShown(): void {
  markShown();
}

/**
 * Resolves once the first usable screen is on screen, or after `timeoutMs` at the latest: outside
 * services' code loads then, so it never competes with that screen.
 */
export function afterFirstScreen(timeoutMs = 5000): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, timeoutMs))]);
}
