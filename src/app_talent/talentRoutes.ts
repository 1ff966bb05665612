import { defineRoute } from '#/core/navigation/defineRoute';
import type { SharedFile } from '#/common/share/ShareBloc';

const noParams = () => ({});

export const SettingsPageRoute = defineRoute<void, void>({
  name: 'SettingsPage',
  path: '/settings',
  toParams: noParams,
  fromParams: () => undefined,
  load: () => import('#/app_talent/settings/SettingsPage'),
  transition: 'fade',
});

export const DeleteAccountRoute = defineRoute<void, void>({
  name: 'DeleteAccount',
  path: '/settings/delete-account',
  toParams: noParams,
  fromParams: () => undefined,
  load: () => import('#/app_talent/settings/DeleteAccount'),
});

export const ArchivedNotificationsPageRoute = defineRoute<void, void>({
  name: 'ArchivedNotificationsPage',
  path: '/notifications/archived',
  toParams: noParams,
  fromParams: () => undefined,
  load: () => import('#/app_talent/notifications/ArchivedNotificationsPage'),
});

/** The files live only in memory: after a reload the page has nothing to show and closes. */
export const JobsSharePageRoute = defineRoute<{ files: readonly SharedFile[] }, void>({
  name: 'JobsSharePage',
  path: '/shared-files',
  toParams: noParams,
  fromParams: () => null,
  load: () => import('#/jobs/share/JobsSharePage'),
});

/**
 * Completes with the cropped JPEG file, or none when the talent backs out. Registration and the invitation
 * claim crop their headshot before anyone is signed in, so the page serves both sides.
 */
export const ImageEditorPageRoute = defineRoute<{ file: Blob }, File>({
  name: 'ImageEditorPage',
  path: '/crop-photo',
  toParams: noParams,
  fromParams: () => null,
  load: () => import('#/app_talent/crop/ImageEditorPage'),
  access: 'any',
});

/**
 * Opens the crop page on `photo`; resolves with the crop as a JPEG file named after the picked one
 * ("<base name>.jpg"), or null when the talent backs out. The page's code comes only when it opens.
 */
export function cropPhoto(photo: Blob): Promise<File | null> {
  return ImageEditorPageRoute.show({ file: photo }).then((cropped) => cropped ?? null);
}
