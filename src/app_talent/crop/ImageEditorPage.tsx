import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { mdiCheckCircle } from '@mdi/js';
import { AppBarProfileSelector } from '#/app_jobs/AccountButton';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { plainSmall } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { AppBloc } from '#/common/app_state/AppBloc';
import type { AppState } from '#/common/app_state/AppState';
import type { BlocBase } from '#/common/bloc/BlocBase';
import { useBlocState } from '#/common/bloc/hooks';
import { resolve } from '#/common/Container';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { BrevantaElevatedButton } from '#/common/ui/BrevantaElevatedButton';
import { cropImageDataWithNativeLibrary } from './cropEditorHelper';
import type { ImageEditorState } from './cropEditorHelper';
import { CropperEditorView, createCropper } from './CropperEditorView';
import type { CropperFactory, ImageEditorHandle } from './CropperEditorView';

export const imageEditorRouteName = 'ImageEditorPage';
export const cropFailedText = 'This photo could not be cropped. Please try again.';

export interface ImageEditorServices {
  app: BlocBase<AppState>;
  crop: (state: ImageEditorState) => Promise<Uint8Array | null>;
  cropper: CropperFactory;
}

export function containerImageEditorServices(): ImageEditorServices {
  return { app: resolve(AppBloc), crop: cropImageDataWithNativeLibrary, cropper: createCropper };
}

export interface ImageEditorViewProps {
  file: Blob;
  services: ImageEditorServices;
  /** Called once: the JPEG bytes, or null when the talent backed out or nothing came of the crop. */
  onDone: (bytes: Uint8Array | null) => void;
}

/** The "Crop Photo" page: a free crop frame over the picture and "Save". */
export function ImageEditorView({ file, services, onDone }: ImageEditorViewProps) {
  const colors = useColors();
  const app = useBlocState(services.app);
  const editorKey = useRef<ImageEditorHandle>(null);
  const cropping = useRef(false);
  const shown = useRef(true);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const cropImage = async (): Promise<Uint8Array | null> => {
    const state = editorKey.current?.snapshot();
    if (cropping.current || !state) return null;
    cropping.current = true;
    setBusy(true);
    setFailed(false);
    try {
      return await services.crop(state);
    } finally {
      cropping.current = false;
    }
  };

  const save = async () => {
    if (cropping.current) return;
    let bytes: Uint8Array | null;
    try {
      bytes = await cropImage();
    } catch {
      // An unreadable picture keeps the page open so the talent can back out or try again.
      if (shown.current) {
        setBusy(false);
        setFailed(true);
      }
      return;
    }
    if (shown.current) onDone(bytes);
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Crop Photo"
      data-route={imageEditorRouteName}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20000,
        display: 'flex',
        flexDirection: 'column',
        background: colors.black,
      }}
    >
      <BrevantaAppBar
        title="Crop Photo"
        showAccount={false}
        showProfileSelector
        profileSelector={app.profile ? <AppBarProfileSelector talent={app.profile} /> : undefined}
        onBack={() => onDone(null)}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          background: colors.black,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <CropperEditorView file={file} editorRef={editorKey} factory={services.cropper} />
        {failed ? (
          <p
            role="alert"
            style={{
              ...textStyleCss(plainSmall(colors, colors.white)),
              textAlign: 'center',
              margin: '8px 15px 0',
            }}
          >
            {cropFailedText}
          </p>
        ) : null}
        <div
          style={{
            height: 76,
            margin: '15px 0',
            background: colors.black,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <BrevantaElevatedButton
            label="Save"
            width={150}
            color={colors.brandAccent}
            icon={<PathIcon path={mdiCheckCircle} color={colors.white} />}
            onPressed={busy ? undefined : () => void save()}
          />
        </div>
      </div>
    </div>
  );
}

export const ImageEditorPage = {
  /** Opens the crop page over everything; resolves with the JPEG bytes, or null when left. */
  show(
    file: Blob,
    services: ImageEditorServices = containerImageEditorServices(),
  ): Promise<Uint8Array | null> {
    return new Promise((finish) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      let done = false;
      const onDone = (bytes: Uint8Array | null) => {
        if (done) return;
        done = true;
        root.unmount();
        host.remove();
        finish(bytes);
      };
      root.render(<ImageEditorView file={file} services={services} onDone={onDone} />);
    });
  },
};

/** The same page under the name the profile-photo pages use. */
export const PhotoCropPage = ImageEditorPage;
