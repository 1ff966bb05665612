/*
 * Lets the talent attach an image or a document to one answer. Upload opens an action sheet, and
 * either choice ends in `hold`, which keeps the file for display and reports it to the editor
 * through `onFile`. While there is a picked file or an uploaded attachment, a card stands where
 * the button was. Removing the picked file reports null, and the button returns if nothing was
 * uploaded.
 */
import { useEffect, useRef, useState } from 'react';
import { mdiUpload } from '@mdi/js';
import { useCroppedPhotoPicker } from '#/app_talent/crop/useCroppedPhotoPicker';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useBarPlace } from '#/brevanta_common/ui/useBarPlace';
import { useResolve } from '#/core/ContainerContext';
import { BrevantaActionSheetItem, useActionSheet } from '#/common/ui/useActionSheet';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { BrevantaSnackBarEx } from '#/common/ui/BrevantaSnackBarEx';
import { FileUtils } from '#/core/utility/FileUtils';
import type { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import { FilePicker } from '#/platform/FilePicker';
import { BrevantaLog } from '#/services/BrevantaLog';
import { JobImagePageRoute } from '../jobRoutes';
import { JobUploadCard } from './JobUploadCard';
import { acceptedDocument, croppedPhotoName, unsupportedFileText, uploadFileExtensions } from './uploadFiles';

/**
 * The optional steps cover a page with no focused element and an element that has no blur method.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The file that goes with an answer: the agency's note on what to attach, the Upload button, and
 * the picked or uploaded file. The picked file is only held here and reported to the editor; it is
 * uploaded with the answer at Submit.
 */
const croppedName = (picked: File) => croppedPhotoName(picked.name);

export function JobMediaUpload({
  request,
  readOnly,
  onFile,
}: {
  request: PeloraJobInfoRequest;
  readOnly: boolean;
  onFile: (file: File | null) => void;
}) {
  const colors = useColors();
  const place = useBarPlace();
  const picker = useResolve(FilePicker);
  const pickPhoto = useCroppedPhotoPicker(croppedName);
  const sheet = useActionSheet();
  // An answer put back after a failed send still shows the file picked for it.
  const kept = request.file instanceof File ? request.file : null;
  const [file, setFile] = useState<File | null>(kept);
  // A null `kept` is passed over on purpose: it must not wipe a file already held here. Clearing
  // goes through `remove`.
  useEffect(() => {
    if (kept) setFile(kept);
  }, [kept]);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more, which would otherwise leave this false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const hold = (picked: File) => {
    // Picking and cropping take time, and the card may be gone when they finish; the file is then
    // dropped and the editor hears nothing.
    if (!shown.current) return;
    setFile(picked);
    onFile(picked);
  };
  const uploadImage = async () => {
    const cropped = await pickPhoto();
    if (cropped) hold(cropped);
  };
  const uploadFile = async () => {
    const picked = await picker.pickFile({ extensions: uploadFileExtensions });
    // No file came back, so whatever was held before stays.
    if (!picked) return;
    const accepted = acceptedDocument(picked);
    if (!accepted) {
      if (shown.current) void BrevantaSnackBarEx.error(colors, unsupportedFileText).show(place);
      return;
    }
    // What `acceptedDocument` returned is held, not the file as picked.
    hold(accepted);
  };
  const uploadMedia = () => {
    blurFocus();
    void sheet.show(
      [
        new BrevantaActionSheetItem({ key: 'upload_image', label: 'Upload Image' }),
        new BrevantaActionSheetItem({ key: 'upload_file', label: 'Upload File' }),
      ],
      (key) => {
        // Any key other than the image one takes the document path. The sheet's callback does not
        // wait for the promise, so a rejection from either path is caught and logged here.
        const run = key === 'upload_image' ? uploadImage : uploadFile;
        run().catch((error: unknown) => void BrevantaLog.exception(error));
      },
    );
  };
  const openAttachment = () => {
    const url = request.attachmentUrl;
    // A file that is only picked has no address yet, and a document is no image, so a tap on
    // either opens nothing.
    if (url !== '' && FileUtils.mimeType(url).startsWith('image'))
      void JobImagePageRoute.show({ index: 0, urls: [url] });
  };
  const remove = () => {
    // Without a picked file the card shows the uploaded one, which cannot be taken back from here.
    if (!file) return;
    setFile(null);
    onFile(null);
  };

  // The note tells what to attach, so it is left out once the answer is read-only.
  const note = !readOnly && request.requireMediaNote !== '';
  return (
    <div>
      {note ? (
        <p className="job-info-upload-note" style={textStyleCss(plainSmallMuted(colors))}>
          {request.requireMediaNote}
        </p>
      ) : null}
      {request.attachmentUrl !== '' || file ? (
        <JobUploadCard request={request} file={file} onTap={openAttachment} onDelete={remove} />
      ) : !readOnly ? (
        <BrevantaElevatedButton
          label="Upload"
          icon={<PathIcon path={mdiUpload} color={colors.white} />}
          // The card's full width: the list keeps 15 on either side.
          width={Math.max(0, window.innerWidth - 30)}
          borderRadius="0 0 8px 8px"
          onPressed={uploadMedia}
        />
      ) : null}
    </div>
  );
}
