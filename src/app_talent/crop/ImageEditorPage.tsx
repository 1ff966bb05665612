import { useEffect, useMemo, useRef, useState } from 'react';
import { mdiCheckCircle } from '@mdi/js';
import { AppBarProfileSelector } from '#/app_jobs/AccountButton';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { useBarFloor } from '#/brevanta_common/ui/useBarFloor';
import { plainSmall } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { AppBloc } from '#/common/app_state/AppBloc';
import type { AppState } from '#/common/app_state/AppState';
import type { BlocBase } from '#/core/bloc/BlocBase';
import { useBlocState } from '#/core/bloc/hooks';
import { cropPhoto } from '#/app_talent/talentRoutes';
import { useResolve } from '#/core/ContainerContext';
import { useClosePage, usePageArgs } from '#/core/navigation/pageContext';
import { PeloraPage } from '#/common/ui/PeloraPage';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { croppedJpegFile, cropImageDataWithNativeLibrary } from './cropEditorHelper';
import type { ImageEditorState } from './cropEditorHelper';
import { CropperEditorView, createCropper } from './CropperEditorView';
import type { CropperFactory, ImageEditorHandle } from './CropperEditorView';
import './cropEditor.css';

export const imageEditorRouteName = 'ImageEditorPage';
export const cropFailedText = 'This photo could not be cropped. Please try again.';

export interface ImageEditorServices {
  app: BlocBase<AppState>;
  crop: (state: ImageEditorState) => Promise<Uint8Array | null>;
  cropper: CropperFactory;
}

export interface ImageEditorViewProps {
  file: Blob;
  services: ImageEditorServices;
  /** Called once: the JPEG bytes, or null when the talent backed out or nothing came of the crop. */
  onDone: (bytes: Uint8Array | null) => void;
}

/** The "Crop Photo" page: a free crop frame over the picture and "Save". */
// `services`: tests stand in for the crop engine, which cannot draw under jsdom.
export function ImageEditorView({ file, services, onDone }: ImageEditorViewProps) {
  const colors = useColors();
  const app = useBlocState(services.app);
  const editorKey = useRef<ImageEditorHandle>(null);
  const cropping = useRef(false);
  const shown = useRef(true);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // Message bars (the offline bar among them) stand on the Save row, never over Save.
  const actions = useRef<HTMLDivElement>(null);
  useBarFloor(actions);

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
    <PeloraPage label="Crop Photo">
      <div data-route={imageEditorRouteName} className="pelora-crop-page">
        <BrevantaAppBar
          title="Crop Photo"
          showAccount={false}
          showProfileSelector
          profileSelector={app.profile ? <AppBarProfileSelector talent={app.profile} /> : undefined}
        />
        <div className="pelora-crop-body">
          <CropperEditorView file={file} editorRef={editorKey} factory={services.cropper} />
          {failed ? (
            <p
              role="alert"
              className="pelora-crop-failed"
              style={textStyleCss(plainSmall(colors, colors.white))}
            >
              {cropFailedText}
            </p>
          ) : null}
          <div ref={actions} className="pelora-crop-actions">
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
    </PeloraPage>
  );
}

/** The crop page as its route opens it; the chevron and the system back leave it with none. */
export default function ImageEditorRoutePage() {
  const { file } = usePageArgs<{ file: Blob }>();
  const app = useResolve(AppBloc);
  const services = useMemo(
    () => ({ app, crop: cropImageDataWithNativeLibrary, cropper: createCropper }),
    [app],
  );
  const close = useClosePage<File>();
  return (
    <ImageEditorView
      file={file}
      services={services}
      onDone={(bytes) => close(bytes ? croppedJpegFile(file, bytes) : undefined)}
    />
  );
}

export const ImageEditorPage = { show: cropPhoto };

/** The same page under the name the profile-photo pages use. */
export const PhotoCropPage = ImageEditorPage;
