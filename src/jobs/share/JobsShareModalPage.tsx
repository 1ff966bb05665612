import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaOutlinedButton } from '#/brevanta_common/ui/BrevantaOutlinedButton';
import { useCloseDialog } from '#/brevanta_common/ui/showAnimatedDialog';
import { plain, plainSmall, sectionHeading } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useState } from 'react';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useResolve } from '#/core/ContainerContext';
import type { SharedFile } from '#/common/share/ShareBloc';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { BrevantaSnackBarEx } from '#/common/ui/BrevantaSnackBarEx';
import { showOfflineError } from '#/common/ui/showOfflineError';
import { ProfileUploadCubit, uploadFailedText } from '#/jobs/profile/ProfileUploadCubit';
import { fileImageSrc, readDeviceFile } from '#/platform/fileSrc';
import { addSharedPhotos } from './addSharedPhotos';
import './share.css';

export interface JobsShareModalPageProps {
  files: readonly SharedFile[];
  /** The screen's width; the window's by default. */
  screenWidth?: number;
  /** Turns a device path into an image address. */
  imageSrc?: (path: string) => string;
  /** Reads a device file; default through its web-view address. */
  readFile?: (path: string) => Promise<Blob>;
}

export function sharedCountLine(count: number): string {
  return `${count} file${count === 1 ? '' : 's'} shared`;
}

/** The shared files, counted and shown as pictures, over the page that opened them. */
export function JobsShareModalPage({
  files,
  screenWidth,
  imageSrc = fileImageSrc,
  readFile = readDeviceFile,
}: JobsShareModalPageProps) {
  const colors = useColors();
  const close = useCloseDialog();
  const app = useResolve(AppBloc);
  const uploads = useResolve(ProfileUploadCubit);
  const [busy, setBusy] = useState(false);
  const width = screenWidth ?? window.innerWidth;
  const buttonWidth = (width - 75) / 2;

  // The pictures become photos of the current profile, as an upload from My Profile does.
  const addToMyMedia = async () => {
    if (busy) return;
    if (!app.state.isConnected) return showOfflineError(colors);
    setBusy(true);
    const failed = await addSharedPhotos(files, {
      read: readFile,
      upload: (file) => uploads.upload(file, { quiet: true }),
    });
    setBusy(false);
    // Told over whatever the talent goes back to: the dialog and its page close now.
    if (failed > 0) void BrevantaSnackBarEx.error(colors, uploadFailedText).show();
    close();
  };
  return (
    // Fills the screen so a tap beside the card lands here and leaves the dialog open.
    <div className="brevanta-centred share-modal">
      <div
        aria-label="Shared Files"
        role="group"
        className="brevanta-column share-modal-card"
        style={{ width: width - 30 }}
      >
        <h2
          className="share-modal-centred"
          style={textStyleCss(sectionHeading(colors, colors.contentDefault))}
        >
          Shared Files
        </h2>
        <p
          className="share-modal-centred share-modal-count"
          style={textStyleCss(plain(colors, colors.contentDefault))}
        >
          {sharedCountLine(files.length)}
        </p>
        <p
          className="share-modal-centred share-modal-note"
          style={textStyleCss(plainSmall(colors, colors.contentMuted))}
        >
          After uploading you will be able to select these photos for future job applications.
        </p>
        <ul aria-label="Shared pictures" className="share-modal-pictures">
          {files.map((file, index) => (
            <li key={index} className="share-modal-picture">
              <img src={imageSrc(file.path)} alt={`Shared file ${index + 1}`} />
            </li>
          ))}
        </ul>
        <div className="brevanta-centred share-modal-buttons">
          <BrevantaOutlinedButton
            label="Cancel"
            width={buttonWidth}
            onPressed={busy ? undefined : () => close()}
          />
          <div className="share-modal-button-gap" />
          <BrevantaElevatedButton
            label="Add to My Media"
            width={buttonWidth}
            color={colors.brandAccent}
            isBusy={busy}
            onPressed={busy ? undefined : () => void addToMyMedia()}
          />
        </div>
      </div>
    </div>
  );
}
