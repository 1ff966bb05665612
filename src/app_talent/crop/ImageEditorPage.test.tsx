/*
 * Checks the crop page once through its route and otherwise as a bare view with a fake crop
 * library and a crop function given by each test. The fake reports a frame through the library's
 * callbacks, the view keeps it, and Save takes a snapshot of it for the crop function. The tests
 * then compare what that function received and what onDone was given.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DataAppState } from '#/common/app_state/AppState';
import type { AppState } from '#/common/app_state/AppState';
import { Cubit } from '#/core/bloc/Cubit';
import type { ImageEditorState } from './cropEditorHelper';
import type { CropperFactory } from './CropperEditorView';
import { renderNavigator } from '#/test-support/testContainer';
import { ImageEditorPage, ImageEditorView, cropFailedText } from './ImageEditorPage';
import type { ImageEditorServices } from './ImageEditorPage';

beforeAll(() => {
  // The view makes an object URL on its first render and revokes it on unmount; the stubs step in
  // only where the environment has neither, as in jsdom.
  URL.createObjectURL ??= () => 'blob:picture';
  URL.revokeObjectURL ??= () => undefined;
});

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
  rotate?: number;
}

/** Stands in for the crop library: loads a 400 x 300 picture fitted at half size, then reports `frame`. */
function fakeCropper(frame: Frame): CropperFactory {
  return (_image, options) => {
    const cropper = {
      destroy: () => undefined,
      zoomTo: () => undefined,
      // The natural size is what the reported frame is compared with to decide needCrop. The width
      // gives a fitted ratio of 200 / 400 = 0.5, which only the zoom callback uses.
      getImageData: () => ({ width: 200, naturalWidth: 400, naturalHeight: 300 }),
    };
    // Put off until the factory has returned: the view's ready callback reads the cropper
    // constant, which is not yet assigned while the factory runs, so a direct call would throw.
    queueMicrotask(() => {
      options.ready?.({} as never);
      // frame is spread last so that its own rotate, when given, replaces the 0.
      options.crop?.({ detail: { scaleX: 1, scaleY: 1, rotate: 0, ...frame } } as never);
    });
    return cropper;
  };
}

/**
 * The default frame covers the whole picture. AppHolder is declared further down, which works
 * because this runs only inside tests, after the module has loaded.
 */
function services(crop: ImageEditorServices['crop'], frame: Frame = { x: 0, y: 0, width: 400, height: 300 }) {
  return {
    app: new AppHolder(new DataAppState({})),
    crop,
    cropper: fakeCropper(frame),
  } as unknown as ImageEditorServices;
}

class AppHolder extends Cubit<AppState> {}

const file = new Blob(['picture'], { type: 'image/jpeg' });
/**
 * The view passes the crop's bytes on without reading them, so two are enough.
 */
const jpeg = new Uint8Array([0xff, 0xd8]);
const save = () => screen.getByRole('button', { name: /Save/ });

// Empties the page so that the next test's role queries cannot find a Save button left from this
// one.
afterEach(() => document.body.replaceChildren());

describe('ImageEditorPage.show', () => {
  it('opens through its route and answers null when the talent backs out', async () => {
    const { backButton } = renderNavigator();
    await screen.findByText('Root page');
    let result: Promise<File | null> | undefined;
    act(() => {
      result = ImageEditorPage.show(file);
    });
    expect(await screen.findByRole('heading', { name: 'Crop Photo' })).toBeInTheDocument();
    act(() => backButton.press());
    await expect(result).resolves.toBeNull();
  });
});

describe('ImageEditorView saving', () => {
  function renderView(crop: ImageEditorServices['crop'], frame?: Frame) {
    const results: (Uint8Array | null)[] = [];
    render(
      <ImageEditorView
        file={file}
        services={services(crop, frame)}
        onDone={(bytes) => results.push(bytes)}
      />,
    );
    return results;
  }

  // needCrop and rotateAngle are independent: a frame of the full 400 x 300 needs no crop even
  // when the picture is turned by 90.
  it.each<[string, Frame, ImageEditorState['editAction']]>([
    ['the untouched frame', { x: 0, y: 0, width: 400, height: 300 }, { needCrop: false, rotateAngle: 0 }],
    ['a moved frame', { x: 40, y: 30, width: 120, height: 90 }, { needCrop: true, rotateAngle: 0 }],
    [
      'a turned picture',
      { x: 0, y: 0, width: 400, height: 300, rotate: 90 },
      { needCrop: false, rotateAngle: 90 },
    ],
  ])('hands the crop %s as reported by the editor', async (_, frame, editAction) => {
    const seen: ImageEditorState[] = [];
    const results = renderView((state) => {
      seen.push(state);
      return Promise.resolve(jpeg);
    }, frame);
    // Lets the fake's microtask report ready and the frame. Without it the snapshot could still be
    // null, and Save would then close with null.
    await act(async () => undefined);
    await act(async () => fireEvent.click(save()));
    expect(seen).toEqual([
      {
        cropRect: { x: frame.x, y: frame.y, width: frame.width, height: frame.height },
        editAction,
        rawImageData: file,
      },
    ]);
    expect(results).toEqual([jpeg]);
  });

  it('crops once when Save is pressed twice', async () => {
    // Becomes the pending promise's resolver once the first Save calls the crop, which keeps that
    // crop unfinished while the second press comes.
    let finish: (bytes: Uint8Array | null) => void = () => undefined;
    let crops = 0;
    const results = renderView(() => {
      crops++;
      return new Promise((done) => (finish = done));
    });
    await act(async () => undefined);
    await act(async () => fireEvent.click(save()));
    expect(save()).toBeDisabled();
    await act(async () => fireEvent.click(save()));
    await act(async () => finish(jpeg));
    expect(crops).toBe(1);
    expect(results).toEqual([jpeg]);
  });

  it('closes with null when the editor is not ready', async () => {
    const results: (Uint8Array | null)[] = [];
    const notReady = {
      ...services(() => Promise.resolve(jpeg)),
      // This factory never calls ready or crop, so the snapshot stays null. The crop function
      // would answer with jpeg, so a null result shows that it was not used.
      cropper: () => ({ destroy: () => undefined }) as never,
    };
    render(<ImageEditorView file={file} services={notReady} onDone={(bytes) => results.push(bytes)} />);
    await act(async () => fireEvent.click(save()));
    expect(results).toEqual([null]);
  });

  it('closes with null when the crop gives no image', async () => {
    // A null answer counts as finished and goes to onDone; only a rejection keeps the page open.
    const results = renderView(() => Promise.resolve(null));
    await act(async () => undefined);
    await act(async () => fireEvent.click(save()));
    expect(results).toEqual([null]);
  });

  it('stays open with Save enabled again when the picture cannot be read', async () => {
    // The rejection ends the busy state and shows the message without calling onDone, which is why
    // results stays empty.
    const results = renderView(() => Promise.reject(new Error('unsupported image')));
    await act(async () => undefined);
    await act(async () => fireEvent.click(save()));
    expect(screen.getByRole('alert')).toHaveTextContent(cropFailedText);
    await waitFor(() => expect(save()).toBeEnabled());
    expect(results).toEqual([]);
  });
});
