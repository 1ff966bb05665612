/*
 * Pins the naming and acceptance rules for picked files, from the name a file is stored under to
 * the split of an address into base name and extension.
 */
import { describe, expect, it } from 'vitest';
import { acceptedDocument, baseNameOf, croppedPhotoName, documentName, extensionOf } from './uploadFiles';

describe('upload file names', () => {
  it.each([
    ['my photo.png', 'my_photo.png'],
    ['scan of card.PDF', 'scan_of_card.PDF'],
    ['README', 'README'],
  ])('%s is kept as %s', (picked, kept) => expect(documentName(picked)).toBe(kept));

  it('names a cropped photo after the picked one', () => {
    expect(croppedPhotoName('IMG_0042.HEIC')).toBe('IMG_0042.HEIC.jpg');
  });

  it.each([
    ['card.pdf', 'application/pdf'],
    ['face.heic', 'image/heic'],
    ['face.png', 'image/png'],
  ])('accepts %s as %s', (name, type) => {
    // The File is built without a type, so the expected one can only come from its name.
    expect(acceptedDocument(new File(['x'], name))?.type).toBe(type);
  });

  it.each(['contract.docx', 'raw.raw', 'notes.txt'])('refuses %s', (name) => {
    expect(acceptedDocument(new File(['x'], name))).toBeNull();
  });

  // The first address shows that the query is cut off before the last dot is looked for.
  it.each([
    ['https://cdn.test/a/hair.jpg?v=2', '.jpg', 'hair'],
    ['https://cdn.test/a/file', '', 'file'],
    ['my_photo.png', '.png', 'my_photo'],
  ])('%s has extension %j and name %j', (path, ext, base) => {
    expect([extensionOf(path), baseNameOf(path)]).toEqual([ext, base]);
  });
});
