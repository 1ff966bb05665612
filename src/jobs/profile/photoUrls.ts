import { settings } from '#/settings';

/**
 * Whether a profile photo may be shown: an https address, or one on the build's own media stores
 * (the local stand-in back end serves those over plain http). Anything else is never loaded.
 */
export function isShownPhotoUrl(
  url: string,
  mediaBases: readonly string[] = [settings.mediaCdnBase, settings.mediaBlobBase],
): boolean {
  return url.startsWith('https://') || mediaBases.some((base) => base !== '' && url.startsWith(base));
}
