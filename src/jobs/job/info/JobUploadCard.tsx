/*
 * Draws the card of one attachment: thumbnail, name, type and time. A picked file wins over the
 * request's uploaded address, and the path, type, extension and thumbnail source all follow from
 * that choice. The same row is then wrapped in a plain button for an uploaded file or in a
 * deletable card for a picked one, with tap and delete handed to the parent.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { mdiFileDocument, mdiFileExcelBox, mdiFilePowerpointBox, mdiFileWordBox } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaChevron, ChevronDirection } from '#/brevanta_common/ui/BrevantaChevron';
import { BrevantaDeletableCard } from '#/brevanta_common/ui/BrevantaDeletableCard';
import { getMediaIconData } from '#/brevanta_common/ui/getMediaIconData';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { capsDetailTinyMuted, detailText } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useObjectUrl } from '#/common/ui/useObjectUrl';
import { usePhotoAddresses } from '#/common/ui/usePhotoAddresses';
import { parseIsoDateTime } from '#/core/utility/dateUtils';
import { FileUtils } from '#/core/utility/FileUtils';
import { formatDate } from '#/core/utility/zonedTime';
import type { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import { baseNameOf, extensionOf } from './uploadFiles';
import './jobInfo.css';

/**
 * Expects the extension with its dot, in either case: ".DOCX" gives the Word icon, while ".pdf" or
 * an empty extension falls through to the plain document.
 */
function typeIcon(extension: string): string {
  const ext = extension.toLowerCase();
  if (ext === '.doc' || ext === '.docx') return mdiFileWordBox;
  if (ext === '.xls' || ext === '.xlsx') return mdiFileExcelBox;
  if (ext === '.ppt' || ext === '.pptx') return mdiFilePowerpointBox;
  return mdiFileDocument;
}

/** When the answer went, as "MAR 4, 3:05PM"; now when it has not gone or cannot be read. */
function respondedText(respondedOn: string | null): string {
  // A null or empty string skips the parser, and a failed parse falls through the same `||` to the
  // current time.
  const when = (respondedOn && parseIsoDateTime(respondedOn)) || new Date();
  return formatDate(when, 'MMM d, h:mma').toUpperCase();
}

/**
 * The file of an answer: the one just picked, else the one uploaded with the answer. Only a picked
 * file can be removed; a card showing only the uploaded file has no delete action.
 */
export function JobUploadCard({
  request,
  file,
  onTap,
  onDelete,
}: {
  request: PeloraJobInfoRequest;
  file: File | null;
  onTap: () => void;
  onDelete: () => void;
}) {
  const colors = useColors();
  const addresses = usePhotoAddresses();
  // Called with null as well, since a hook cannot be left out on some renders.
  const localUrl = useObjectUrl(file);
  // Set when the remote picture fails to load, so the type icon takes over instead of a broken
  // image.
  const [thumbFailed, setThumbFailed] = useState(false);
  const path = file ? file.name : request.attachmentUrl;
  // Browsers leave a file's type empty when they do not recognise it; the name then decides.
  const type = file ? file.type || FileUtils.mimeType(path) : FileUtils.mimeType(path);
  const extension = extensionOf(path);
  // Left empty for a picked file, which is drawn from its local URL, and for a request without an
  // address. The empty string also keeps the remote branch below from running.
  const remote = !file && path !== '' ? addresses.sized(path, 64, 64) : '';
  const icon = <PathIcon path={typeIcon(extension)} color={colors.contentMuted} size={32} />;
  // The icon is the starting value. An uploaded file is tried as a picture whatever its extension,
  // so a document shows the icon once that image has failed.
  let thumb: ReactNode = icon;
  if (file)
    thumb =
      type.startsWith('image/') && localUrl ? (
        <img src={localUrl} alt="" className="job-upload-card-picture" />
      ) : null;
  else if (remote !== '' && !thumbFailed)
    thumb = (
      <img src={remote} alt="" className="job-upload-card-picture" onError={() => setThumbFailed(true)} />
    );
  const media = getMediaIconData(extension, type.includes('image'), type.includes('video'));
  // Built once for both wrappers below. The extension loses its dot for display, so ".pdf" reads
  // "PDF" before the time.
  const row = (
    <div className="job-upload-card">
      <div className="job-upload-card-thumb">{thumb}</div>
      <div className="job-upload-card-texts">
        <span className="job-upload-card-name" style={textStyleCss(detailText(colors))}>
          {baseNameOf(path)}
        </span>
        <span className="brevanta-row brevanta-gap-4" style={textStyleCss(capsDetailTinyMuted(colors))}>
          <PathIcon path={media.path} color={colors.contentMuted} size={14} />
          {extension.slice(1).toUpperCase()} {respondedText(request.respondedOn)}
        </span>
      </div>
      <BrevantaChevron direction={ChevronDirection.right} />
    </div>
  );
  // The uploaded file gets no delete action, so the entire row can be a single button, named after
  // the file.
  if (!file) {
    return (
      <button
        type="button"
        className="brevanta-pressable job-upload-card-button"
        aria-label={`Attachment ${baseNameOf(path)}`}
        onClick={onTap}
      >
        {row}
      </button>
    );
  }
  // The deletable card handles tap and delete itself, so the row sits in a plain labelled element
  // rather than in a second button.
  return (
    <BrevantaDeletableCard onDelete={onDelete} onTap={onTap}>
      <div aria-label={`Attachment ${baseNameOf(path)}`}>{row}</div>
    </BrevantaDeletableCard>
  );
}
