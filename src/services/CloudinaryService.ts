/*
 * Turns a photo address into an image-service address by matching its prefix against two store
 * bases, swapping that base for a folder name and adding a size in device pixels. The public
 * builders pick the store, the underscore methods swap the prefix, and `sized` or `fit` writes the
 * final text. The bases are fixed at construction, so the same input gives the same address.
 */
import { settings } from '#/settings';

/** What the image addresses need of the screen they are drawn on. */
export interface ScreenContext {
  readonly devicePixelRatio: number;
}

export interface CloudinaryBases {
  /** Ends in "/". */
  readonly mediaCdnBase: string;
  /** Ends in "/". */
  readonly mediaBlobBase: string;
  /**
   * May be given with or without trailing slashes; the constructor strips them because
   * `UPLOAD_PATH` starts with one.
   */
  readonly imageDeliveryHost: string;
}

const CDN_FOLDER = 'pelora_cdn/';
const AZURE_FOLDER = 'tavolin_azure/';
const UPLOAD_PATH = '/brevanta/image/upload';

/**
 * Rewrites the address of a photo on one of the two media stores into an image-service address
 * that delivers it sized for the screen. An address on any other host gives the empty text.
 */
export class CloudinaryService {
  private readonly bases: CloudinaryBases;

  constructor(bases: Partial<CloudinaryBases> = {}) {
    // Each base falls back to the settings on its own, so a caller can override just one of them.
    this.bases = {
      mediaCdnBase: bases.mediaCdnBase ?? settings.mediaCdnBase,
      mediaBlobBase: bases.mediaBlobBase ?? settings.mediaBlobBase,
      imageDeliveryHost: (bases.imageDeliveryHost ?? settings.imageDeliveryHost).replace(/\/+$/, ''),
    };
  }

  /**
   * Sizes are in logical pixels, and height comes before width; swapping these two numbers would
   * still compile.
   */
  buildPeloraCloudinaryUrl(context: ScreenContext, height: number, url: string, width: number): string {
    if (url.startsWith(this.bases.mediaCdnBase))
      return this._buildPeloraCdnCloudinaryUrl(context, height, url, width);
    if (url.startsWith(this.bases.mediaBlobBase))
      return this._buildAzureCloudinaryUrl(context, height, url, width);
    return '';
  }

  buildPeloraCloudinaryUrlFit(context: ScreenContext, url: string): string {
    if (url.startsWith(this.bases.mediaCdnBase)) return this._buildPeloraFit(context, url);
    if (url.startsWith(this.bases.mediaBlobBase)) return this._buildAzureFit(context, url);
    return '';
  }

  _buildPeloraCdnCloudinaryUrl(context: ScreenContext, height: number, url: string, width: number): string {
    // `replace` with a text pattern removes the first match only, which is the prefix the caller
    // has just tested. The base takes its final "/" with it and the folder name brings its own, so
    // `<base>album/7/a.jpg` becomes `pelora_cdn/album/7/a.jpg`.
    return this.sized(context, height, width, CDN_FOLDER + url.replace(this.bases.mediaCdnBase, ''));
  }

  _buildAzureCloudinaryUrl(context: ScreenContext, height: number, url: string, width: number): string {
    return this.sized(context, height, width, AZURE_FOLDER + url.replace(this.bases.mediaBlobBase, ''));
  }

  _buildPeloraFit(context: ScreenContext, url: string): string {
    return this.fit(context, CDN_FOLDER + url.replace(this.bases.mediaCdnBase, ''));
  }

  _buildAzureFit(context: ScreenContext, url: string): string {
    return this.fit(context, AZURE_FOLDER + url.replace(this.bases.mediaBlobBase, ''));
  }

  private sized(context: ScreenContext, height: number, width: number, path: string): string {
    const ratio = context.devicePixelRatio;
    const w = Math.trunc(width * ratio);
    const h = Math.trunc(height * ratio);
    return `${this.bases.imageDeliveryHost}${UPLOAD_PATH}/w_${w},h_${h},c_lfill,f_jpg/${path}`;
  }

  private fit(context: ScreenContext, path: string): string {
    // The height is fixed at 160 logical pixels and no width is sent: a ratio of 3 gives h_480, a
    // ratio of 2 gives h_320.
    const h = Math.trunc(160 * context.devicePixelRatio);
    return `${this.bases.imageDeliveryHost}${UPLOAD_PATH}/h_${h},c_fill,f_jpg/${path}`;
  }
}
