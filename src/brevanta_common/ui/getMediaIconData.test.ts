/*
 * Checks which icon an extension and the two media flags select, including upper-case extensions
 * and the fallback for unlisted ones.
 */
import { describe, expect, it } from 'vitest';
import { getMediaIconData } from './getMediaIconData';

describe('getMediaIconData', () => {
  // The two `.pdf` rows with a flag set prove that the flag beats the extension; `path` is left
  // unchecked.
  it.each([
    ['.PDF', false, false, 'mdi', 0xf0226],
    ['.pdf', true, false, 'material', 0xe3f4],
    ['.pdf', false, true, 'material', 0xe02c],
    ['.doc', false, false, 'mdi', 0xf022d],
    ['.docx', false, false, 'mdi', 0xf022d],
    ['.xls', false, false, 'mdi', 0xf021c],
    ['.XLSX', false, false, 'mdi', 0xf021c],
    ['.ppt', false, false, 'mdi', 0xf0228],
    ['.pptx', false, false, 'mdi', 0xf0228],
    ['.zip', false, false, 'mdi', 0xf0219],
    ['', false, false, 'mdi', 0xf0219],
  ])('%s (image %s, video %s) gives the %s glyph %i', (extension, image, video, set, codePoint) => {
    expect(getMediaIconData(extension, image, video)).toMatchObject({ set, codePoint });
  });
});
