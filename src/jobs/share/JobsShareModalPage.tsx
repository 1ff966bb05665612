import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaOutlinedButton } from '#/brevanta_common/ui/BrevantaOutlinedButton';
import { useCloseDialog } from '#/brevanta_common/ui/showAnimatedDialog';
import { plain, plainSmall, sectionHeading } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { SharedFile } from '#/common/share/ShareBloc';
import { fileImageSrc } from '#/platform/fileSrc';

export interface JobsShareModalPageProps {
  files: readonly SharedFile[];
  /** The screen's width; the window's by default. */
  screenWidth?: number;
  /** Turns a device path into an image address. */
  imageSrc?: (path: string) => string;
}

export function sharedCountLine(count: number): string {
  return `${count} file${count === 1 ? '' : 's'} shared`;
}

/** The shared files, counted and shown as pictures, over the page that opened them. */
export function JobsShareModalPage({ files, screenWidth, imageSrc = fileImageSrc }: JobsShareModalPageProps) {
  const colors = useColors();
  const close = useCloseDialog();
  const width = screenWidth ?? window.innerWidth;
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
          <BrevantaOutlinedButton label="Cancel" width={(width - 75) / 2} onPressed={() => close()} />
        </div>
      </div>
    </div>
  );
}
