import { BrevantaLog } from '#/services/BrevantaLog';

/** The remote-configuration key of the lowest app version that may still sign in. */
export const minVersionKey = 'min_pelora_talent_app_version';

const wholeNumber = /^-?\d+$/;

/**
 * True when `appVersion` is below `minVersion`. Both must have exactly three dot-separated parts;
 * a position where either part is not a whole number is skipped, the others still decide.
 */
export function isBelowMinimum(minVersion: string, appVersion: string): boolean {
  if (minVersion === '') return false;
  const remote = minVersion.split('.');
  const app = appVersion.split('.');
  if (remote.length !== 3 || app.length !== 3) return false;
  for (let i = 0; i < 3; i++) {
    if (!wholeNumber.test(app[i]) || !wholeNumber.test(remote[i])) continue;
    const mine = Number(app[i]);
    const wanted = Number(remote[i]);
    if (mine < wanted) return true;
    if (mine > wanted) return false;
  }
  return false;
}

/**
 * Whether the signed-in talent must update first. Never fails: an unreadable configuration or an
 * app version not known yet is logged and answers false.
 */
export function forcedUpgrade(readMinVersion: () => string, appVersion: string | null): boolean {
  try {
    if (appVersion === null) throw new Error('The app version is not known yet');
    return isBelowMinimum(readMinVersion(), appVersion);
  } catch (error) {
    void BrevantaLog.exception(error);
    return false;
  }
}
