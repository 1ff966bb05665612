import { CallTimeItemType } from '#/jobs/models/CallTimeItemType';
import type { PeloraJobCallTime } from '#/jobs/models/PeloraJobCallTime';
import type { PeloraJobCallTimeItem } from '#/jobs/models/PeloraJobCallTimeItem';
import type { PeloraJobFull } from '#/jobs/models/PeloraJobFull';
import { callTimeKey } from '#/jobs/models/callTimeKey';
import { attachmentFile } from '../attachments/attachmentFile';

/** What the call-time page shows of a role: the call time with the key, and its items. */
export interface CallTimeView {
  callTime: PeloraJobCallTime | null;
  items: PeloraJobCallTimeItem[];
  /** The element's first location item, whatever its call-time type: the map. */
  location: PeloraJobCallTimeItem | null;
  /** The location attachments: of the first location item of the call time's own type. */
  locationFiles: string[];
  contacts: PeloraJobCallTimeItem[];
  notes: PeloraJobCallTimeItem[];
  attachments: PeloraJobCallTimeItem[];
  /** The first address of every image attachment, in section order. */
  gallery: string[];
}

export function callTimeView(
  bundle: PeloraJobFull | null,
  key: number,
  elementId: number | null,
): CallTimeView {
  const callTime =
    bundle?.callTimes?.find((c) => callTimeKey(c.extrasWorksheetElementId, c.callTimeTypeNo.index) === key) ??
    null;
  const items = (bundle?.callTimeItems ?? []).filter((item) => item.extrasWorksheetElementId === elementId);
  const location = items.find((item) => item.callTimeItemTypeNo === CallTimeItemType.location) ?? null;
  const ofCallTime = (type: CallTimeItemType) =>
    callTime === null
      ? []
      : items.filter(
          (item) => item.callTimeItemTypeNo === type && item.callTimeTypeNo === callTime.callTimeTypeNo,
        );
  const attachments = ofCallTime(CallTimeItemType.attachment).filter(
    (item) => item.attachmentList.length > 0,
  );
  return {
    callTime,
    items,
    location,
    locationFiles: ofCallTime(CallTimeItemType.location)[0]?.attachmentList ?? [],
    contacts: ofCallTime(CallTimeItemType.contact),
    notes: ofCallTime(CallTimeItemType.note),
    attachments,
    gallery: attachments.map((item) => item.attachmentList[0]).filter((url) => attachmentFile(url).isImage),
  };
}
