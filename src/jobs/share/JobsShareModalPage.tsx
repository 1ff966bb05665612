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
    <div
      style={{
        width: '100vw',
        height: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        aria-label="Shared Files"
        role="group"
        style={{
          width: width - 30,
          maxHeight: '100%',
          overflowY: 'auto',
          background: colors.cardBg,
          borderRadius: 5,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <h2 style={{ ...textStyleCss(sectionHeading(colors, colors.contentDefault)), textAlign: 'center' }}>
          Shared Files
        </h2>
        <p style={{ ...textStyleCss(plain(colors, colors.contentDefault)), textAlign: 'center', margin: 0 }}>
          {sharedCountLine(files.length)}
        </p>
        <p
          style={{
            ...textStyleCss(plainSmall(colors, colors.contentMuted)),
            textAlign: 'center',
            margin: '0 15px',
          }}
        >
          After uploading you will be able to select these photos for future job applications.
        </p>
        <ul
          aria-label="Shared pictures"
          style={{
            height: 115,
            display: 'flex',
            justifyContent: 'safe center',
            overflowX: 'auto',
            listStyle: 'none',
            padding: 0,
            margin: 0,
          }}
        >
          {files.map((file, index) => (
            <li key={index} style={{ flex: 'none', margin: '0 5px' }}>
              <img
                src={imageSrc(file.path)}
                alt={`Shared file ${index + 1}`}
                style={{ width: 115, height: 115, objectFit: 'cover', borderRadius: 8, display: 'block' }}
              />
            </li>
          ))}
        </ul>
        <div
          style={{
            height: 76,
            background: colors.cardBg,
            borderRadius: 5,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BrevantaOutlinedButton
            label="Cancel"
            width={buttonWidth}
            onPressed={busy ? undefined : () => close()}
          />
          <div style={{ width: 15 }} />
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
