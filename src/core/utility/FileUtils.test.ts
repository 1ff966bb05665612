/*
 * Checks how a path's text becomes a media type, an extension or a JPEG name, using tables of
 * awkward paths: mixed case, several dots, no dot, a final dot and separators of both kinds.
 */
import { describe, expect, it } from 'vitest';
import { fileExtension, FileUtils, jpegFileName } from './FileUtils';

describe('FileUtils.mimeType', () => {
  // The M4A row expects the mime table's answer, as the fallback map would give audio/m4a. In
  // "folder.v2/jpg" the key is "v2/jpg", refused for its slash, and the name "jpg" has no
  // extension, so the generic type remains.
  it.each([
    ['photo.jpg', 'image/jpeg'],
    ['/tmp/shots/photo.JPEG', 'image/jpeg'],
    ['scan.png', 'image/png'],
    ['clip.mp4', 'video/mp4'],
    ['clip.MOV', 'video/quicktime'],
    ['brief.pdf', 'application/pdf'],
    ['voice.M4A', 'audio/mp4'],
    ['IMG_0001.heic', 'image/heic'],
    ['IMG_0001.HEIC', 'image/heic'],
    ['no-extension', 'application/octet-stream'],
    ['ends-with-dot.', 'application/octet-stream'],
    ['archive.unknownext', 'application/octet-stream'],
    ['folder.v2/jpg', 'application/octet-stream'],
  ])('%s is %s', (path, type) => {
    expect(FileUtils.mimeType(path)).toBe(type);
  });
});

describe('fileExtension', () => {
  it.each([
    ['/a/b/photo.JPG', '.JPG'],
    ['archive.tar.gz', '.gz'],
    ['/a.dir/photo', ''],
    ['C:\\shots\\x.Png', '.Png'],
    ['', ''],
  ])('%s gives "%s"', (path, ext) => {
    expect(fileExtension(path)).toBe(ext);
  });
});

describe('jpegFileName', () => {
  // A dot in first place does not begin an extension, so ".hidden" keeps its whole name, and an
  // empty path takes the name "photo".
  it.each([
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['/tmp/face.png', 'face.jpg'],
    ['my.holiday.jpeg', 'my.holiday.jpg'],
    ['noext', 'noext.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', 'photo.jpg'],
  ])('%s becomes %s', (path, expected) => {
    expect(jpegFileName(path)).toBe(expected);
  });
});
