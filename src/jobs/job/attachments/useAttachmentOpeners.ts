import { useMemo } from 'react';
import { useResolve } from '#/core/ContainerContext';
import { LinkOpener } from '#/platform/LinkOpener';
import { settings } from '#/settings';
import { JobImagePageRoute } from '../jobRoutes';
import type { AttachmentOpeners } from './openAttachment';

/** The gallery, the device's link opener and the document viewer, for the attachment rule. */
export function useAttachmentOpeners(): AttachmentOpeners {
  const links = useResolve(LinkOpener);
  return useMemo(
    () => ({
      gallery: (urls, index) => void JobImagePageRoute.show({ urls, index }),
      links,
      viewerHost: settings.documentViewerHost,
    }),
    [links],
  );
}
