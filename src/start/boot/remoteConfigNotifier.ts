import { ValueNotifier } from '#/core/values/ValueNotifier';

/**
 * Counts the remote configurations activated so far. Start-up fetches the configuration behind the
 * first frame, so the screens that read it (the forced-upgrade check) redraw when it arrives.
 */
export const remoteConfigNotifier = new ValueNotifier(0);
