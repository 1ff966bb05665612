/*
 * Checks the exact image addresses built from photos on the two media stores, and the empty text
 * for other input. The bases are passed in, so the results don't depend on the app's settings.
 */
import { describe, expect, it } from 'vitest';
import { CloudinaryService } from './CloudinaryService';

const CDN = 'https://media.pelora.test/';
const BLOB = 'https://store.blob.test/media/';
const HOST = 'https://images.test';
const service = new CloudinaryService({ mediaCdnBase: CDN, mediaBlobBase: BLOB, imageDeliveryHost: HOST });
const at = (devicePixelRatio: number) => ({ devicePixelRatio });

describe('CloudinaryService', () => {
  it('sizes a media CDN photo for the screen and gives its fixed-height form', () => {
    const url = `${CDN}album/7/a.jpg`;
    // Height comes before width in the call but after it in the address: width 100 * 3 gives
    // w_300, height 150 * 3 gives h_450.
    expect(service.buildPeloraCloudinaryUrl(at(3), 150, url, 100)).toBe(
      `${HOST}/brevanta/image/upload/w_300,h_450,c_lfill,f_jpg/pelora_cdn/album/7/a.jpg`,
    );
    expect(service.buildPeloraCloudinaryUrlFit(at(3), url)).toBe(
      `${HOST}/brevanta/image/upload/h_480,c_fill,f_jpg/pelora_cdn/album/7/a.jpg`,
    );
  });

  it('puts a blob-store photo in its own folder in place of the base', () => {
    expect(service.buildPeloraCloudinaryUrl(at(1), 10, `${BLOB}x/y.png`, 20)).toBe(
      `${HOST}/brevanta/image/upload/w_20,h_10,c_lfill,f_jpg/tavolin_azure/x/y.png`,
    );
    expect(service.buildPeloraCloudinaryUrlFit(at(2), `${BLOB}x/y.png`)).toBe(
      `${HOST}/brevanta/image/upload/h_320,c_fill,f_jpg/tavolin_azure/x/y.png`,
    );
  });

  it('truncates fractional sizes after multiplying by the ratio', () => {
    // 33.3 * 2.625 is 87.41, cut to 87; truncating before multiplying would give 33 * 2.625 = 86.6
    // and so 86.
    expect(service.buildPeloraCloudinaryUrl(at(2.625), 33.3, `${CDN}a.jpg`, 33.3)).toContain('/w_87,h_87,');
  });

  // The last address names the CDN host but lacks the scheme, so the prefix test fails.
  it.each(['https://elsewhere.test/a.jpg', '', 'media.pelora.test/a.jpg'])(
    'answers the empty text for "%s"',
    (url) => {
      expect(service.buildPeloraCloudinaryUrl(at(3), 100, url, 100)).toBe('');
      expect(service.buildPeloraCloudinaryUrlFit(at(3), url)).toBe('');
    },
  );
});
