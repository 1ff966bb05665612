import type { ReactNode } from 'react';

export type NotificationBarStatus = 'idle' | 'showing' | 'shown' | 'hiding' | 'dismissed';

export interface NotificationBarOptions {
  title?: ReactNode;
  message: ReactNode;
  /** A button at the end of the bar. */
  trailing?: { label: string; icon: ReactNode; onPressed: () => void };
  backgroundColor: string;
  /** How long the bar stays once in; null keeps it until dismissed. */
  durationMs: number | null;
  /** A tap anywhere on the bar. */
  onTap?: () => void;
  /** Told every change of status. */
  onStatusChanged?: (status: NotificationBarStatus) => void;
  /** Errors are announced assertively. */
  urgent?: boolean;
  /** The message as plain text, by which the same message shown twice is told apart. */
  text?: string;
}

/** Slide in and out (overlays.css draws the same 1000 ms). */
export const barSlideMs = 1000;

/**
 * Where a bar belongs (a page, the home frame). A newer timed message of a place replaces the older
 * one there, and a page's bars go when the page does.
 */
/** CSS variable: how far above the screen's bottom edge the bars stand (a tab bar's height); read by overlays.css. */
export const barBottomVariable = '--brevanta-bar-bottom';

/**
 * CSS variable: the height of the bars on screen (0 with none). Scrolling content leaves this much
 * room at its end, so its last controls can scroll clear of a bar that is up.
 */
export const barsHeightVariable = '--brevanta-bars-height';

export class BarPlace {
  private static lastId = 0;
  readonly id = ++BarPlace.lastId;
}

/** Bars shown without a place of their own. */
export const appBarPlace = new BarPlace();

type Listener = () => void;
const showing = new Set<NotificationBar>();
const listeners = new Set<Listener>();
let hostCount = 0;
let lastId = 0;
let mountFallbackHost: (() => void) | null = null;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** The bars on screen, for the host that draws them. */
export const notificationBars = {
  list: (): NotificationBar[] => [...showing],
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  hostMounted(): () => void {
    hostCount++;
    return () => hostCount--;
  },
  /** Takes every bar of a place off the screen at once (its page has gone). */
  dismissPlace(place: BarPlace): void {
    for (const bar of [...showing]) if (bar.place === place) bar.dismiss(true);
  },
  /** How to put a host on screen when the app has not rendered one. */
  setFallbackHost(mount: () => void): void {
    mountFallbackHost = mount;
  },
};

/**
 * A message bar over the bottom edge of the screen. Building one shows nothing; `show` puts it
 * on screen and resolves once it has gone; `dismiss` takes it away.
 */
export class NotificationBar {
  readonly id = ++lastId;
  private currentStatus: NotificationBarStatus = 'idle';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private finished: (() => void) | null = null;
  private done: Promise<void> | null = null;
  private shownIn: BarPlace | null = null;

  constructor(readonly options: NotificationBarOptions) {}

  get status(): NotificationBarStatus {
    return this.currentStatus;
  }

  /** The place it was shown in; null before `show`. */
  get place(): BarPlace | null {
    return this.shownIn;
  }

  private saysTheSameAs(other: NotificationBar): boolean {
    return this.options.text !== undefined && other.options.text === this.options.text;
  }

  show(place: BarPlace = appBarPlace): Promise<void> {
    if (this.done) return this.done;
    this.shownIn = place;
    // A newer message replaces the older one of its place, and the same message shown from another
    // place (two screens reporting one failure); a bar that stays until dismissed (the offline
    // notice) is a state, not a message, and stays.
    if (this.options.durationMs !== null)
      for (const other of [...showing])
        if ((other.shownIn === place || this.saysTheSameAs(other)) && other.options.durationMs !== null)
          other.dismiss(true);
    this.done = new Promise((resolve) => (this.finished = resolve));
    if (hostCount === 0 && mountFallbackHost) {
      const mount = mountFallbackHost;
      mountFallbackHost = null;
      mount();
    }
    showing.add(this);
    this.setStatus('showing');
    changed();
    this.timer = setTimeout(() => this.entered(), barSlideMs);
    return this.done;
  }

  /** Slides the bar out; `immediately` removes it at once (after a swipe). */
  dismiss(immediately = false): void {
    if (this.currentStatus === 'idle' || this.currentStatus === 'dismissed') return;
    clearTimeout(this.timer);
    if (immediately) {
      this.removed();
      return;
    }
    if (this.currentStatus === 'hiding') return;
    this.setStatus('hiding');
    changed();
    this.timer = setTimeout(() => this.removed(), barSlideMs);
  }

  private entered(): void {
    this.setStatus('shown');
    changed();
    const { durationMs } = this.options;
    if (durationMs !== null) this.timer = setTimeout(() => this.dismiss(), durationMs);
  }

  private removed(): void {
    showing.delete(this);
    this.setStatus('dismissed');
    changed();
    this.finished?.();
  }

  private setStatus(status: NotificationBarStatus): void {
    this.currentStatus = status;
    this.options.onStatusChanged?.(status);
  }
}
