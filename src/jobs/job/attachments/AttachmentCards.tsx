import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { BrevantaChevron, ChevronDirection } from '#/brevanta_common/ui/BrevantaChevron';
import { getMediaIconData } from '#/brevanta_common/ui/getMediaIconData';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { capsDetailTinyMuted, detailText, plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { parseIsoDateTime } from '#/core/utility/dateUtils';
import { formatDate } from '#/core/utility/zonedTime';
import { rowButtonClass } from '../cards/GenericCard';
import { attachmentFile } from './attachmentFile';
import './attachments.css';

function FileKind({ address }: { address: string }) {
  const colors = useColors();
  const file = attachmentFile(address);
  const icon = getMediaIconData(file.extension, file.isImage, file.isVideo);
  return (
    <>
      <PathIcon path={icon.path} color={colors.contentMuted} size={14} />
      <span style={textStyleCss(capsDetailTinyMuted(colors))}>{file.extension.slice(1).toUpperCase()}</span>
    </>
  );
}

/** A file row of a card: its name on one line, its kind and more under it, a chevron. */
function FileRow({
  name,
  address,
  detail,
  notes,
  onTap,
}: {
  name: string;
  address: string;
  detail?: ReactNode;
  notes?: string | null;
  onTap: () => void;
}) {
  const colors = useColors();
  return (
    <BrevantaCard>
      <button type="button" onClick={onTap} aria-label={name} className={rowButtonClass}>
        <span className="attachment-card-texts">
          <span className="attachment-card-name" style={textStyleCss(plainMedium(colors))}>
            {name}
          </span>
          <span className="attachment-card-kind">
            <FileKind address={address} />
            {detail}
          </span>
          {notes && <span style={textStyleCss(detailText(colors))}>{notes}</span>}
        </span>
        <BrevantaChevron direction={ChevronDirection.right} />
      </button>
    </BrevantaCard>
  );
}

/** One attached file of a call time: its title (or file name), kind, time and notes. */
export function JobAttachmentCard({
  createdOn,
  address,
  title,
  notes,
  onTap,
}: {
  createdOn: string;
  address: string;
  title: string | null;
  notes: string | null;
  onTap: () => void;
}) {
  const colors = useColors();
  const created = parseIsoDateTime(createdOn);
  return (
    <FileRow
      name={title ?? attachmentFile(address).baseName}
      address={address}
      notes={notes}
      onTap={onTap}
      detail={
        created && (
          <span style={textStyleCss(capsDetailTinyMuted(colors))}>
            {formatDate(created, 'MMM d, h:mma').toUpperCase()}
          </span>
        )
      }
    />
  );
}

/** A file attached to the call time's location. */
export function LocationAttachmentCard({ address, onTap }: { address: string; onTap: () => void }) {
  return <FileRow name={attachmentFile(address).baseName} address={address} onTap={onTap} />;
}
