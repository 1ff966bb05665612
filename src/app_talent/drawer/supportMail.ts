/*
 * Collects the app version and device details, writes them into a mail body and hands the mail to
 * the link opener.
 */
import type { AppLifecycle } from '#/platform/AppLifecycle';
import type { DeviceInfo } from '#/platform/DeviceInfo';
import type { LinkOpener } from '#/platform/LinkOpener';

export const supportMailSubject = 'Pelora';

/**
 * Each service is narrowed to the one method used here, so a caller can pass something smaller
 * than the full platform class.
 */
export interface SupportMailServices {
  links: Pick<LinkOpener, 'openMail'>;
  device: Pick<DeviceInfo, 'details'>;
  lifecycle: Pick<AppLifecycle, 'appInfo'>;
  supportEmail: string;
}

/** The support mail's body: which profile, app and device the talent writes from. */
export async function supportMailBody(
  elementId: number | null | undefined,
  services: Pick<SupportMailServices, 'device' | 'lifecycle'>,
): Promise<string> {
  // Both lookups run at the same time. If either fails, the body fails and no mail is opened.
  const [info, device] = await Promise.all([services.lifecycle.appInfo(), services.device.details()]);
  // A missing id leaves the text after "Profile ID: " empty, while an id of 0 would still be
  // printed. The closing line breaks leave room for the talent's own message.
  return (
    `Profile ID: ${elementId ?? ''}` +
    `\nApp version: ${info.version}+${info.build}` +
    `\nAndroid version: ${device.osVersion}` +
    `\nDevice model: ${device.model}` +
    '\n\n\n'
  );
}

/** Opens a new mail to support with the body above. */
export async function openSupportMail(
  elementId: number | null | undefined,
  services: SupportMailServices,
): Promise<void> {
  const body = await supportMailBody(elementId, services);
  await services.links.openMail(services.supportEmail, supportMailSubject, body);
}
