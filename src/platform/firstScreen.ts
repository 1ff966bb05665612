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

let outsideTime: Promise<void> | null = null;

/**
 * When the outside services' code (crash reporting, analytics, remote configuration) may load: once
 * the first screen is drawn, at the talent's first tap or key or a few seconds later (whichever
 * comes first), in an idle moment, so it never lands on top of the first screen or the first tap's
 * answer. What they are asked meanwhile waits in their queues. One moment for all of them.
 */
export function outsideServicesTime(): Promise<void> {
  outsideTime ??= quietMomentAfter(afterFirstScreen(), {
    target: typeof addEventListener === 'function' ? globalThis : null,
  });
  return outsideTime;
}

/** An idle moment once the first screen is drawn: for code that screen can do without at first. */
export function afterFirstScreenIdle(): Promise<void> {
  return quietMomentAfter(afterFirstScreen(), { target: null });
}

export interface QuietMomentOptions {
  /** Where the first tap or key is heard; none: the moment follows `shown` at once. */
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | null;
  settleMs?: number;
  idle?: () => Promise<void>;
}

/** `shown`, then the first tap or key on `target` or `settleMs` later, then an idle moment. */
export async function quietMomentAfter(
  shown: Promise<void>,
  { target, settleMs = 3000, idle = idleMoment }: QuietMomentOptions,
): Promise<void> {
  await shown;
  if (target) {
    await new Promise<void>((resolve) => {
      const kinds = ['pointerdown', 'keydown'] as const;
      const go = () => {
        clearTimeout(timer);
        for (const kind of kinds) target.removeEventListener(kind, go, true);
        resolve();
      };
      const timer = setTimeout(go, settleMs);
      for (const kind of kinds) target.addEventListener(kind, go, { capture: true, passive: true });
    });
  }
  await idle();
}

function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}
