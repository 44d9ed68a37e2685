/** The kinds of picked images that uploads tell apart. */
export type ImageKind = 'jpg' | 'png' | 'gif' | 'tiff' | 'heic' | 'other';

/** The kind named by the last segment of `text` after `separator` ("." for paths and titles, "/" for MIME types). */
export function imageKindOf(text: string | null | undefined, separator: '.' | '/'): ImageKind {
  if (!text || !text.includes(separator)) return 'other';
  switch (text.slice(text.lastIndexOf(separator) + 1).toLowerCase()) {
    case 'jpg':
    case 'jpeg':
      return 'jpg';
    case 'png':
      return 'png';
    case 'gif':
      return 'gif';
    case 'tiff':
      return 'tiff';
    case 'heic':
      return 'heic';
    default:
      return 'other';
  }
}
