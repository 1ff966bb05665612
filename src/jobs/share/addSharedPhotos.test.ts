/*
 * Runs addSharedPhotos with read and upload functions made in the test, so no device file or
 * profile is needed. The cases follow the order and naming of uploads, the count of failures, and
 * the name sharedFileName draws from a path.
 */
import { describe, expect, it } from 'vitest';
import type { SharedFile } from '#/common/share/ShareBloc';
import { addSharedPhotos, sharedFileName } from './addSharedPhotos';

const image = (path: string): SharedFile => ({ path, type: 'image' });

describe('addSharedPhotos', () => {
  it('uploads each shared picture in turn, named as shared, and skips the rest', async () => {
    const uploaded: Array<[string, string, number]> = [];
    const failed = await addSharedPhotos(
      [image('/shared/a.png'), { path: '/shared/clip.mp4', type: 'video' }, image('/shared/b%20c.jpg')],
      {
        // The blob's text is its own path, so the size shows that read got the raw path: 17
        // characters with %20, though the name is decoded. The empty type brings in the image/jpeg
        // fallback.
        read: async (path) => new Blob([path], { type: path.endsWith('.png') ? 'image/png' : '' }),
        upload: async (file) => {
          uploaded.push([file.name, file.type, file.size]);
          return true;
        },
      },
    );
    expect(failed).toBe(0);
    expect(uploaded).toEqual([
      ['a.png', 'image/png', '/shared/a.png'.length],
      ['b c.jpg', 'image/jpeg', '/shared/b%20c.jpg'.length],
    ]);
  });

  it.each([
    ['a refused upload', async () => new Blob(['x']), async () => false],
    [
      'a file that cannot be read',
      async () => {
        throw new Error('gone');
      },
      async () => true,
    ],
  ])('counts %s and still tries the others', async (_, read, upload) => {
    const failed = await addSharedPhotos([image('/a.jpg'), image('/b.jpg')], {
      read,
      upload,
    });
    // Two means the loop went on after the first failure; stopping there would give 1.
    expect(failed).toBe(2);
  });

  it.each([
    ['/data/shared/photo.jpg', 'photo.jpg'],
    ['C:\\shared\\p.png', 'p.png'],
    ['/shared/', 'photo.jpg'],
  ])('names %j %j', (path, name) => expect(sharedFileName(path)).toBe(name));
});
