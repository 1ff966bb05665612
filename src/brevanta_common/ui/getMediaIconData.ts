import {
  mdiFileDocument,
  mdiFileExcelBox,
  mdiFilePdfBox,
  mdiFilePowerpointBox,
  mdiFileWordBox,
  mdiImage,
  mdiMovie,
} from '@mdi/js';

/** An icon of an attachment row: its set, its code point in that set, and an SVG path to draw it. */
export interface MediaIconData {
  readonly set: 'material' | 'mdi';
  readonly codePoint: number;
  readonly path: string;
}

const materialImage: MediaIconData = { set: 'material', codePoint: 0xe3f4, path: mdiImage };
const materialMovie: MediaIconData = { set: 'material', codePoint: 0xe02c, path: mdiMovie };
const genericFile: MediaIconData = { set: 'mdi', codePoint: 0xf0219, path: mdiFileDocument };

const byExtension = new Map<string, MediaIconData>([
  ['.pdf', { set: 'mdi', codePoint: 0xf0226, path: mdiFilePdfBox }],
  ['.doc', { set: 'mdi', codePoint: 0xf022d, path: mdiFileWordBox }],
  ['.docx', { set: 'mdi', codePoint: 0xf022d, path: mdiFileWordBox }],
  ['.xls', { set: 'mdi', codePoint: 0xf021c, path: mdiFileExcelBox }],
  ['.xlsx', { set: 'mdi', codePoint: 0xf021c, path: mdiFileExcelBox }],
  ['.ppt', { set: 'mdi', codePoint: 0xf0228, path: mdiFilePowerpointBox }],
  ['.pptx', { set: 'mdi', codePoint: 0xf0228, path: mdiFilePowerpointBox }],
]);

/**
 * The icon of an attachment or upload row. `extension` includes its dot; the flags say whether the
 * file's media type contains "image" or "video", and win over the extension.
 */
export function getMediaIconData(extension: string, isImage: boolean, isVideo: boolean): MediaIconData {
  if (isImage) return materialImage;
  if (isVideo) return materialMovie;
  return byExtension.get(extension.toLowerCase()) ?? genericFile;
}
