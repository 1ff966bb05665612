import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import './cropEditor.css';
import { noEdgeSwipe } from '#/core/navigation/edgeSwipe';
import { limitZoom, needsCrop } from './cropGeometry';
import type { CropRect, ImageSize } from './cropGeometry';
import type { ImageEditorState } from './cropEditorHelper';

/** The part of the crop library the view drives. */
export interface CropperLike {
  destroy(): void;
  zoomTo(ratio: number): unknown;
  getImageData(): Pick<Cropper.ImageData, 'width' | 'naturalWidth' | 'naturalHeight'>;
}

export type CropperFactory = (
  image: HTMLImageElement,
  options: Cropper.Options<HTMLImageElement>,
) => CropperLike;

export const createCropper: CropperFactory = (image, options) => new Cropper(image, options);

/** Reached through the page's editor key; null until the picture has loaded in the view. */
export interface ImageEditorHandle {
  snapshot(): ImageEditorState | null;
}

interface Frame {
  rect: CropRect;
  rotate: number;
}

export interface CropperEditorViewProps {
  file: Blob;
  editorRef: Ref<ImageEditorHandle>;
  factory?: CropperFactory;
}

/** The picture fitted and centred under a free crop frame the talent drags and zooms. */
export function CropperEditorView({ file, editorRef, factory = createCropper }: CropperEditorViewProps) {
  const image = useRef<HTMLImageElement>(null);
  const size = useRef<ImageSize | null>(null);
  const frame = useRef<Frame | null>(null);
  const [url] = useState(() => URL.createObjectURL(file));

  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  useImperativeHandle(editorRef, () => ({
    snapshot() {
      const natural = size.current;
      const current = frame.current;
      if (!natural || !current) return null;
      return {
        cropRect: current.rect,
        editAction: { needCrop: needsCrop(current.rect, natural), rotateAngle: current.rotate },
        rawImageData: file,
      };
    },
  }));

  useEffect(() => {
    const element = image.current;
    if (!element) return;
    let fitted = 0;
    // The library reports readiness only after the picture has loaded, so `cropper` is set by then.
    const cropper: CropperLike = factory(element, {
      viewMode: 1,
      dragMode: 'move',
      aspectRatio: NaN,
      autoCropArea: 1,
      // The browser already turns the picture upright, both here and when it is decoded to save.
      checkOrientation: false,
      toggleDragModeOnDblclick: false,
      background: false,
      ready() {
        const data = cropper.getImageData();
        size.current = { width: data.naturalWidth, height: data.naturalHeight };
        fitted = data.width / data.naturalWidth;
      },
      crop(event) {
        const { x, y, width, height, rotate } = event.detail;
        frame.current = { rect: { x, y, width, height }, rotate: rotate ?? 0 };
      },
      zoom(event) {
        if (fitted <= 0) return;
        const most = limitZoom(event.detail.ratio, fitted);
        if (most === null) return;
        event.preventDefault();
        if (event.detail.oldRatio < most) cropper.zoomTo(most);
      },
    });
    return () => {
      cropper.destroy();
      size.current = null;
      frame.current = null;
    };
  }, [factory]);

  // The frame's handles reach the screen's edge: dragging them is no swipe back.
  return (
    <div className="pelora-crop-editor" {...noEdgeSwipe}>
      <img ref={image} src={url} alt="Photo to crop" />
    </div>
  );
}
